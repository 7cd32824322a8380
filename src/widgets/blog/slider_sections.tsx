import type { ReactNode } from 'react';
import { HorizontalSliderList } from './horizontal_slider_list';
import type { SectionConfig } from './section_values';

export type SliderSectionKind = 'sliderList';

/** The home's slider sections, a chunk of their own loaded when the home first shows one. */
export default function SliderSection({ kind, config }: { kind: SliderSectionKind; config: SectionConfig }): ReactNode {
  switch (kind) {
    case 'sliderList':
      return <HorizontalSliderList config={config} />;
  }
}
