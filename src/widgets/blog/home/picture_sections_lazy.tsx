/*
 * Gives the home page its picture sections and holds back each one until WhenNeeded lets it
 * through. Six of them also wait in a ChunkSlot for code that is loaded on demand; the banner
 * slider and the category icons are imported directly and skip that step. Both waits of a section
 * get the same fallback, so its place does not change size between them. The six share one Chunk,
 * so a single load serves them all.
 */
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { Chunk, chunkView } from '../../../platform/chunk';
import { ChunkSlot } from '../../../platform/chunk_slot';
import { WhenNeeded } from '../../../platform/when_needed';
import { useWindowSize } from '../../../platform/media';
import { bannerAnimatedBox, bannerItems, bannerSliderHeights } from './banner/banner_values';
import { categoryStripHeight, categoryWraps } from './category/category_values';
import type { SectionConfig } from '../section_values';
import { staggeredBoxHeight } from './staggered/staggered_tiles';
import { BannerSliderItems as BannerSliderView } from './banner/banner_slider_items';
import { CategoryIcons as CategoryIconsView } from './category/category_sections';

// The banner slider and the category icons, which every edition's first screen draws, are
// the home's own code; the mosaics, the other banners and the picture tiles come in one
// chunk, and this is its one import.
const pictureSections = new Chunk(() => import('./picture_sections'));
/**
 * The module's type is read off the chunk, so names and props follow what the module exports
 * without a static import that would pull its code in here.
 */
type PictureSections = NonNullable<typeof pictureSections.loaded>;

/** Starts loading the picture sections' chunk (once; again after a failure); the splash may call it ahead. */
export function preloadPictureSections(): Promise<PictureSections> {
  return pictureSections.load();
}

/**
 * The name's type also fixes the props, so a misspelt section fails to compile. The cast is needed
 * because TypeScript cannot match a generic lookup in the module to one component type.
 */
function fromChunk<K extends keyof PictureSections>(name: K) {
  return chunkView(pictureSections, (module) => module[name] as ComponentType<ComponentProps<PictureSections[K]>>);
}

/**
 * These are created once, at module level. Created during a render, each would be a new component
 * type every time, and React would unmount and rebuild the section.
 */
const BlogStaggeredChunk = fromChunk('BlogStaggered');
const HubsStaggeredChunk = fromChunk('HubsStaggered');
const ShowStaggeredChunk = fromChunk('ShowStaggered');
const BannerAnimatedChunk = fromChunk('BannerAnimated');
const BannerGroupItemsChunk = fromChunk('BannerGroupItems');
const CategoryImagesChunk = fromChunk('CategoryImages');

/** The mosaic's box, kept while its chunk loads so the page does not jump. */
function MosaicBox(): ReactNode {
  // The height function is imported directly, not through the chunk, because the box is needed
  // before the chunk has arrived.
  return <div style={{ height: staggeredBoxHeight(useWindowSize().height) }} />;
}

/**
 * Props pass through unchanged, and their type is taken from the real component, so this wrapper
 * needs no edit when they change.
 */
export function BlogStaggered(props: ComponentProps<PictureSections['BlogStaggered']>): ReactNode {
  return (
    <WhenNeeded fallback={<MosaicBox />}>
      <ChunkSlot fallback={<MosaicBox />}>
        <BlogStaggeredChunk {...props} />
      </ChunkSlot>
    </WhenNeeded>
  );
}

/**
 * Uses the same box as the other mosaics, since its height depends on the window and not on the
 * props.
 */
export function HubsStaggered(props: ComponentProps<PictureSections['HubsStaggered']>): ReactNode {
  return (
    <WhenNeeded fallback={<MosaicBox />}>
      <ChunkSlot fallback={<MosaicBox />}>
        <HubsStaggeredChunk {...props} />
      </ChunkSlot>
    </WhenNeeded>
  );
}

/**
 * Once the shared chunk has been loaded for another section, this one needs no further download.
 */
export function ShowStaggered(props: ComponentProps<PictureSections['ShowStaggered']>): ReactNode {
  return (
    <WhenNeeded fallback={<MosaicBox />}>
      <ChunkSlot fallback={<MosaicBox />}>
        <ShowStaggeredChunk {...props} />
      </ChunkSlot>
    </WhenNeeded>
  );
}

// While the chunk loads, each section keeps the box it will fill, where that is known.

function SliderBox({ config }: { config: SectionConfig }): ReactNode {
  // The hook runs before the test for items because React needs the same hooks on every render. A
  // banner without items holds no space.
  const height = useWindowSize().height;
  return bannerItems(config).length === 0 ? null : <div style={{ height: bannerSliderHeights(config, height).total }} />;
}

function AnimatedBox({ config }: { config: SectionConfig }): ReactNode {
  const { height, padding } = bannerAnimatedBox(config);
  // Padding counts above and below, plus a fixed 10: a height of 200 with padding 5 holds 220 px.
  return <div style={{ height: height + 2 * padding + 10 }} />;
}

function StripBox({ config, form }: { config: SectionConfig; form: 'icons' | 'images' }): ReactNode {
  const width = useWindowSize().width;
  // A strip that wraps gets no box; otherwise the form and the window width decide its height.
  return categoryWraps(config) ? null : <div style={{ height: categoryStripHeight(form, width) }} />;
}

/**
 * The box is worked out from the config alone, so it can be drawn before the chunk is there.
 */
export function BannerAnimated({ config }: { config: SectionConfig }): ReactNode {
  return (
    <WhenNeeded fallback={<AnimatedBox config={config} />}>
      <ChunkSlot fallback={<AnimatedBox config={config} />}>
        <BannerAnimatedChunk config={config} />
      </ChunkSlot>
    </WhenNeeded>
  );
}

/**
 * No box is held for this section, so it takes up no room until it is drawn.
 */
export function BannerGroupItems({ config }: { config: SectionConfig }): ReactNode {
  return (
    <WhenNeeded fallback={null}>
      <ChunkSlot fallback={null}>
        <BannerGroupItemsChunk config={config} />
      </ChunkSlot>
    </WhenNeeded>
  );
}

/**
 * Its code is already here, so there is one wait and one fallback.
 */
export function BannerSliderItems({ config }: { config: SectionConfig }): ReactNode {
  return (
    <WhenNeeded fallback={<SliderBox config={config} />}>
      <BannerSliderView config={config} />
    </WhenNeeded>
  );
}

/**
 * Like the slider, this needs no ChunkSlot; its strip is measured in the "icons" form.
 */
export function CategoryIcons({ config }: { config: SectionConfig }): ReactNode {
  return (
    <WhenNeeded fallback={<StripBox config={config} form="icons" />}>
      <CategoryIconsView config={config} />
    </WhenNeeded>
  );
}

/**
 * The chunked counterpart of the icons, with its strip measured in the "images" form in both
 * waits.
 */
export function CategoryImages({ config }: { config: SectionConfig }): ReactNode {
  return (
    <WhenNeeded fallback={<StripBox config={config} form="images" />}>
      <ChunkSlot fallback={<StripBox config={config} form="images" />}>
        <CategoryImagesChunk config={config} />
      </ChunkSlot>
    </WhenNeeded>
  );
}
