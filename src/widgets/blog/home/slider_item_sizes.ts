import { sectionText, type SectionConfig } from '../section_values';

/** The box of the placeholder row while the slider pages load. */
export const waitingHeight = 300;
/** The box of the loaded page view; the section keeps this height while it waits, so nothing below moves. */
export const pagesHeight = 350;

/** A "recentView" section shows no "View More", so its title row is the shorter one. */
export function isRecentView(config: SectionConfig): boolean {
  return sectionText(config, 'layout') === 'recentView';
}
