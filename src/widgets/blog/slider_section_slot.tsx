import type { ReactNode } from 'react';
import { Chunk, chunkView } from '../../platform/chunk';
import { ChunkSlot } from '../../platform/chunk_slot';
import type { SectionConfig } from './section_values';
import type { SliderSectionKind } from './slider_sections';

const sliderSections = new Chunk(() => import('./slider_sections'));
const SliderSection = chunkView(sliderSections, (m) => m.default);

// While the chunk loads, the box the section's placeholders will take, so nothing below jumps.
function fallbackHeight(kind: SliderSectionKind): number {
  switch (kind) {
    case 'sliderList':
      return 10 + 3 * 150;
  }
}

/** A slider section of the home, loaded with its chunk on first use. */
export function SliderSectionSlot({ kind, config }: { kind: SliderSectionKind; config: SectionConfig }): ReactNode {
  return (
    <ChunkSlot fallback={<div aria-busy="true" style={{ height: fallbackHeight(kind) }} />}>
      <SliderSection kind={kind} config={config} />
    </ChunkSlot>
  );
}
