import type { ReactNode } from 'react';
import { Chunk, chunkView } from '../../platform/chunk';
import { ChunkSlot } from '../../platform/chunk_slot';
import { useSectionWidth } from './horizontal/section_width';
import { largeCardWidth } from './large_card_width';
import type { SectionConfig } from './section_values';
import type { SliderSectionKind } from './slider_sections';

const sliderSections = new Chunk(() => import('./slider_sections'));
const SliderSection = chunkView(sliderSections, (m) => m.default);

/** The title row with its pill, as it is drawn. */
const headerHeight = 114;

function fallbackHeight(kind: SliderSectionKind, config: SectionConfig, width: number): number {
  switch (kind) {
    case 'sliderList':
      return 10 + 3 * 150;
    case 'largeCards':
      return headerHeight + 10 + 2 * largeCardWidth(config, width);
    case 'sliderItem':
      return headerHeight + 300;
  }
}

// While the chunk loads, the box the section's placeholders will take, so nothing below jumps.
function Reserved({ kind, config }: { kind: SliderSectionKind; config: SectionConfig }): ReactNode {
  const [ref, width] = useSectionWidth();
  return <div ref={ref} aria-busy="true" style={{ height: fallbackHeight(kind, config, width) }} />;
}

/** A slider section of the home, loaded with its chunk on first use. */
export function SliderSectionSlot({ kind, config }: { kind: SliderSectionKind; config: SectionConfig }): ReactNode {
  return (
    <ChunkSlot fallback={<Reserved kind={kind} config={config} />}>
      <SliderSection kind={kind} config={config} />
    </ChunkSlot>
  );
}
