import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { useWindowSize } from '../../platform/media';
import { staggeredBoxHeight } from './staggered/staggered_tiles';

// The mosaics, banners and tiles come in one chunk; this is its one import.
const load = () => import('./picture_sections');
type PictureSections = Awaited<ReturnType<typeof load>>;

let pending: Promise<PictureSections> | undefined;

/** Starts loading the picture sections' chunk (once); the splash may call it ahead. */
export function preloadPictureSections(): Promise<PictureSections> {
  pending ??= load();
  pending.catch(() => (pending = undefined));
  return pending;
}

function fromChunk<K extends keyof PictureSections>(name: K) {
  return lazy(async () => {
    const module = await preloadPictureSections();
    return { default: module[name] as ComponentType<ComponentProps<PictureSections[K]>> };
  });
}

const BlogStaggeredChunk = fromChunk('BlogStaggered');
const HubsStaggeredChunk = fromChunk('HubsStaggered');
const ShowStaggeredChunk = fromChunk('ShowStaggered');

/** The mosaic's box, kept while its chunk loads so the page does not jump. */
function MosaicBox(): ReactNode {
  return <div style={{ height: staggeredBoxHeight(useWindowSize().height) }} />;
}

export function BlogStaggered(props: ComponentProps<PictureSections['BlogStaggered']>): ReactNode {
  return (
    <Suspense fallback={<MosaicBox />}>
      <BlogStaggeredChunk {...props} />
    </Suspense>
  );
}

export function HubsStaggered(props: ComponentProps<PictureSections['HubsStaggered']>): ReactNode {
  return (
    <Suspense fallback={<MosaicBox />}>
      <HubsStaggeredChunk {...props} />
    </Suspense>
  );
}

export function ShowStaggered(props: ComponentProps<PictureSections['ShowStaggered']>): ReactNode {
  return (
    <Suspense fallback={<MosaicBox />}>
      <ShowStaggeredChunk {...props} />
    </Suspense>
  );
}
