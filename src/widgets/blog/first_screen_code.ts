import type { JsonMap } from '../../common/json_reader';
import { firstScreenSections } from './home_requests';
import { homeSectionsFor } from './home_sections';
import { preloadMediaCarousel } from './horizontal/media_list_parts';
import { preloadPictureSections } from './picture_sections_lazy';
import { sectionKindOf } from './section_dispatch';
import { preloadSliderSections } from './slider_section_slot';
import { sectionText } from './section_values';

/**
 * Starts loading the code of the sections the first screen draws, while the
 * splash is up; the sections further down load theirs once the first screen
 * is complete, or as they come into view.
 */
export function warmFirstScreenCode(config: JsonMap, windowWidth: number): void {
  for (const section of homeSectionsFor(config, windowWidth).sections.slice(0, firstScreenSections)) {
    switch (sectionKindOf(section, windowWidth)) {
      case 'bannerAnimated':
      case 'bannerSlider':
      case 'bannerGroup':
      case 'categoryIcons':
      case 'categoryImages':
        void preloadPictureSections().catch(() => undefined);
        break;
      case 'sliderList':
      case 'largeCards':
      case 'sliderItem':
        preloadSliderSections();
        break;
      case 'showList':
        preloadMediaCarousel();
        break;
      case 'postList':
      case 'twoColumn':
        if (sectionText(section, 'layout') === 'staggered') void preloadPictureSections().catch(() => undefined);
        break;
      default:
        break;
    }
  }
}
