import type { ReactNode } from 'react';
import { HorizontalSliderList } from './horizontal_slider_list';
import { LargeCardHorizontalListItems } from './large_card_horizontal_list_items';
import { SliderItem } from './slider_item';
import type { SectionConfig } from '../section_values';

export type SliderSectionKind = 'sliderList' | 'largeCards' | 'sliderItem';

/** The home's slider sections, a chunk of their own loaded when the home first shows one. */
export default function SliderSection({ kind, config }: { kind: SliderSectionKind; config: SectionConfig }): ReactNode {
  switch (kind) {
    case 'sliderList':
      return <HorizontalSliderList config={config} />;
    case 'largeCards':
      return <LargeCardHorizontalListItems config={config} />;
    case 'sliderItem':
      return <SliderItem config={config} />;
  }
}
