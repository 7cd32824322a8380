import { sectionText, type SectionConfig } from '../../section_values';

/** A post card's width in a post row, w being the widest the row's parent allows. */
export function postCardWidth(config: SectionConfig, w: number): number {
  switch (sectionText(config, 'layout')) {
    case 'twoColumn':
      return w * 0.5;
    case 'threeColumn':
      return w / 3 - 30;
    case 'fourColumn':
    case 'recentView':
      return w / 3;
    default:
      // Only the number 1 picks the two-per-width card; true does not.
      return config.tablet === 1 ? w / 2 - 30 : w - 30;
  }
}

/** A hub card's width; the button and link forms take none. */
export function hubCardWidth(config: SectionConfig, w: number): number | undefined {
  switch (sectionText(config, 'layout')) {
    case 'twoColumn':
      return config.size === 'small' ? w * 0.4 : w * 0.5;
    case 'episodeView':
      return w - 10;
    default:
      return undefined;
  }
}

/** An episode card's width; only the number 1 in "tablet" picks the two-per-width forms. */
export function episodeCardWidth(config: SectionConfig, w: number): number {
  const tablet = config.tablet === 1;
  switch (sectionText(config, 'layout')) {
    case 'twoColumn':
      return config.size === 'small' && tablet ? w / 2 - 30 : w * 0.4;
    case 'twoColumnBig':
      return 250;
    case 'threeColumn':
      return w * 0.45;
    case 'fourColumn':
    case 'recentView':
      return w / 3;
    default:
      return tablet ? w / 2 - 30 : w - 10;
  }
}

/** A show card's width; this section has no tablet rule. */
export function showCardWidth(config: SectionConfig, w: number): number {
  switch (sectionText(config, 'layout')) {
    case 'twoColumn':
      return config.size === 'small' ? w * 0.4 : w * 0.5;
    case 'twoColumnBig':
      return 250;
    case 'threeColumn':
      return w * 0.45;
    case 'fourColumn':
    case 'recentView':
      return w / 3;
    default:
      return w - 10;
  }
}
