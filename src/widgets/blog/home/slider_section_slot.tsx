import type { ReactNode } from 'react';
import { useAppEnv } from '../../../models/app_env';
import { Chunk, chunkView } from '../../../platform/chunk';
import { ChunkSlot } from '../../../platform/chunk_slot';
import { WhenNeeded } from '../../../platform/when_needed';
import { useSectionWidth } from './horizontal/section_width';
import { largeCardWidth } from './large_card_width';
import type { SectionConfig } from '../section_values';
import { isRecentView, pagesHeight } from './slider_item_sizes';
import type { SliderSectionKind } from './slider_sections';

const sliderSections = new Chunk(() => import('./slider_sections'));
const SliderSection = chunkView(sliderSections, (m) => m.default);

/** Starts loading the slider sections' chunk (the splash does, when one is on the first screen). */
export function preloadSliderSections(): void {
  sliderSections.preload();
}

/** The title row as it is drawn, with and without its "View More" pill. */
const headerHeight = { pill: 114, plain: 69 };

function fallbackHeight(kind: SliderSectionKind, config: SectionConfig, width: number, pill: boolean): number {
  const header = pill ? headerHeight.pill : headerHeight.plain;
  switch (kind) {
    case 'sliderList':
      return 10 + 3 * 150;
    case 'largeCards':
      return header + 10 + 2 * largeCardWidth(config, width);
    case 'sliderItem':
      return header + pagesHeight;
  }
}

// While the chunk loads, the box the section's placeholders will take, so nothing below jumps.
function Reserved({ kind, config }: { kind: SliderSectionKind; config: SectionConfig }): ReactNode {
  const [ref, width] = useSectionWidth();
  const articles = useAppEnv().pages.articles;
  const pill = !isRecentView(config) && articles !== undefined;
  return <div ref={ref} aria-busy="true" style={{ height: fallbackHeight(kind, config, width, pill) }} />;
}

/** A slider section of the home, loaded with its chunk on first use. */
export function SliderSectionSlot({ kind, config }: { kind: SliderSectionKind; config: SectionConfig }): ReactNode {
  const reserved = <Reserved kind={kind} config={config} />;
  return (
    <WhenNeeded fallback={reserved}>
      <ChunkSlot fallback={reserved}>
        <SliderSection kind={kind} config={config} />
      </ChunkSlot>
    </WhenNeeded>
  );
}
