import type { JsonMap } from '../../../common/json_reader';
import { firstScreenSections } from './home_requests';
import { homeSectionsFor } from './home_sections';
import { preloadMediaHubCards } from '../../blog_news/media_hub_cards_lazy';
import { preloadMediaCarousel } from './horizontal/media_list_parts';
import { bannerHasTitle } from './banner/banner_values';
import { preloadPictureSections } from './picture_sections_lazy';
import { sectionKindOf, type SectionKind } from './section_dispatch';
import { preloadSliderSections } from './slider_section_slot';
import { drawsLaterEffect, preloadHeaderEffects } from '../header_type';
import { sectionText, type SectionConfig } from '../section_values';
import { preloadPostRoutes } from '../../../services/wordpress';

const noCode = (): void => undefined;
const pictures = (): void => void preloadPictureSections().catch(() => undefined);
// A header drawing anything but the rising texts, here or over a banner carousel with a title.
const headerEffects = (section: SectionConfig): void => (drawsLaterEffect(section) ? preloadHeaderEffects() : undefined);
// A post row draws its cards with the home's own code; a "staggered" one draws a mosaic.
const postRow = (section: SectionConfig): void => (sectionText(section, 'layout') === 'staggered' ? pictures() : undefined);
// An episode row's carousel and its reads (the client's episode routes) load on first use.
const episodeRow = (): void => {
  preloadMediaCarousel();
  preloadMediaHubCards();
  void preloadPostRoutes();
};

/** Each kind's code that is not in the home's own file: a kind added to the union fails the type check until it has its row. */
const firstScreenCode: Record<SectionKind, (section: SectionConfig) => void> = {
  none: noCode,
  logo: noCode,
  latestPosts: noCode,
  twoColumn: postRow,
  postList: postRow,
  showList: episodeRow,
  membersBanner: noCode,
  line: noCode,
  headerText: headerEffects,
  categoryImages: pictures,
  categoryIcons: noCode,
  bannerAnimated: pictures,
  bannerSlider: (section) => (bannerHasTitle(section) ? headerEffects(section) : undefined),
  bannerGroup: pictures,
  sliderList: preloadSliderSections,
  largeCards: preloadSliderSections,
  sliderItem: preloadSliderSections,
};

/**
 * Starts loading the code of the sections the first screen draws, while the
 * splash is up; the sections further down load theirs once the first screen
 * is complete, or as they come into view.
 */
export function warmFirstScreenCode(config: JsonMap, windowWidth: number): void {
  for (const section of homeSectionsFor(config, windowWidth).sections.slice(0, firstScreenSections)) {
    firstScreenCode[sectionKindOf(section, windowWidth)](section);
  }
}
