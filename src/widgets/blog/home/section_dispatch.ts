import { sectionText, type SectionConfig } from '../section_values';

/** Which view a home section map becomes. */
export type SectionKind =
  | 'none'
  | 'logo'
  | 'latestPosts'
  | 'twoColumn'
  | 'showList'
  | 'membersBanner'
  | 'line'
  | 'headerText'
  | 'categoryImages'
  | 'categoryIcons'
  | 'bannerAnimated'
  | 'bannerSlider'
  | 'bannerGroup'
  | 'largeCards'
  | 'sliderList'
  | 'sliderItem'
  | 'postList';

/** The narrowest window on which a "logo" section draws nothing and "LatestPosts" has no search row. */
export const wideSectionWidth = 600;

/**
 * Picks the view of a section map by its "layout", tested in table order;
 * an absent or unknown value is a post list, which reads "layout" itself.
 */
export function sectionKindOf(config: SectionConfig, windowWidth: number): SectionKind {
  switch (sectionText(config, 'layout')) {
    case 'logo':
      return windowWidth >= wideSectionWidth ? 'none' : 'logo';
    case 'LatestPosts':
      return 'latestPosts';
    case 'twoColumn':
      return 'twoColumn';
    case 'episodeView':
      return 'showList';
    case 'OeBanner':
      return 'membersBanner';
    case 'line':
      return 'line';
    case 'header_text':
      return 'headerText';
    case 'category':
      return config.type === 'image' ? 'categoryImages' : 'categoryIcons';
    case 'bannerAnimated':
      return 'bannerAnimated';
    case 'bannerImage':
      return config.isSlider === true ? 'bannerSlider' : 'bannerGroup';
    case 'largeCardHorizontalListItems':
      return 'largeCards';
    case 'sliderList':
      return 'sliderList';
    case 'sliderItem':
      return 'sliderItem';
    default:
      return 'postList';
  }
}
