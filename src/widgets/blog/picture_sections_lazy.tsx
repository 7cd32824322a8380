import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { Chunk, chunkView } from '../../platform/chunk';
import { ChunkSlot } from '../../platform/chunk_slot';
import { useWindowSize } from '../../platform/media';
import { staggeredBoxHeight } from './staggered/staggered_tiles';

// The mosaics, banners and tiles come in one chunk; this is its one import.
const pictureSections = new Chunk(() => import('./picture_sections'));
/**
 * Derived from the chunk's loaded value, which may still be undefined, so the props below are
 * typed without a second import of the module.
 */
type PictureSections = NonNullable<typeof pictureSections.loaded>;

/** Starts loading the picture sections' chunk (once; again after a failure); the splash may call it ahead. */
export function preloadPictureSections(): Promise<PictureSections> {
  // The views below are built on the same Chunk object, so a call made ahead loads the very module
  // they use.
  return pictureSections.load();
}

/**
 * K ties the name to its section's props, so a wrapper passing the wrong props does not compile.
 */
function fromChunk<K extends keyof PictureSections>(name: K) {
  // The cast is needed because TypeScript cannot match module[name] to these props while K is
  // still generic.
  return chunkView(pictureSections, (module) => module[name] as ComponentType<ComponentProps<PictureSections[K]>>);
}

const BlogStaggeredChunk = fromChunk('BlogStaggered');
const HubsStaggeredChunk = fromChunk('HubsStaggered');
const ShowStaggeredChunk = fromChunk('ShowStaggered');

/** The mosaic's box, kept while its chunk loads so the page does not jump. */
function MosaicBox(): ReactNode {
  // Depends on the window's height alone, so the three mosaics can share this box whatever their
  // props.
  return <div style={{ height: staggeredBoxHeight(useWindowSize().height) }} />;
}

export function BlogStaggered(props: ComponentProps<PictureSections['BlogStaggered']>): ReactNode {
  return (
    <ChunkSlot fallback={<MosaicBox />}>
      <BlogStaggeredChunk {...props} />
    </ChunkSlot>
  );
}

export function HubsStaggered(props: ComponentProps<PictureSections['HubsStaggered']>): ReactNode {
  return (
    <ChunkSlot fallback={<MosaicBox />}>
      <HubsStaggeredChunk {...props} />
    </ChunkSlot>
  );
}

export function ShowStaggered(props: ComponentProps<PictureSections['ShowStaggered']>): ReactNode {
  return (
    <ChunkSlot fallback={<MosaicBox />}>
      <ShowStaggeredChunk {...props} />
    </ChunkSlot>
  );
}
