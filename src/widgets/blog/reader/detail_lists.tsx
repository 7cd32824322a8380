import type { ReactNode } from 'react';
import { HorizontalSliderList, HorizontalSliderListEpisodes } from '../home/horizontal_slider_list';
import type { SectionConfig } from '../section_values';

// The lists under the show, hub and episode pages.

/** The episode rows of a section map ("shows" narrows them to one show). */
export function episodeList(config: SectionConfig): ReactNode {
  return <HorizontalSliderListEpisodes config={config} />;
}

/** The post rows of a section map ("category" narrows them to one hub). */
export function postList(config: SectionConfig): ReactNode {
  return <HorizontalSliderList config={config} />;
}
