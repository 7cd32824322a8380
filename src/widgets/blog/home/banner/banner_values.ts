import { assetPath } from '../../../../platform/assets';
import { isJsonObject, type JsonObject } from '../../../../common/json_reader';
import { sectionNumber, sectionText, type SectionConfig } from '../../section_values';

// Reads of the banner sections' maps, kept apart from the views so they are
// tested without a DOM. A value of the wrong type counts as absent.

/** The space beside a banner picture without a padding of its own or its owner's. */
export const defaultBannerPadding = 10;
export const defaultSliderHeight = 0.25;
/** The header of a titled carousel adds this share of the window's height. */
export const sliderTitleShare = 0.12;

/** The banner entries of a section: the maps of its "items". */
export function bannerItems(config: SectionConfig): JsonObject[] {
  const items = config.items;
  if (!Array.isArray(items)) return [];
  return items.filter(isJsonObject);
}

/** The entry's own "padding", else its owner's, else 10. */
export function bannerItemPadding(entry: JsonObject, ownerPadding?: number): number {
  return sectionNumber(entry, 'padding') ?? ownerPadding ?? defaultBannerPadding;
}

export function bannerItemRadius(entry: JsonObject): number {
  return sectionNumber(entry, 'radius') ?? 0;
}

/** A picture address: network addresses as they are, other texts as the app's own assets. */
export function bannerPicture(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  return text.includes('http') ? text : assetPath(text);
}

/** The entry's posts are fetched, and its tap opens a list, when it names a category. */
export function bannerHasCategory(entry: JsonObject): boolean {
  return entry.category !== undefined && entry.category !== null;
}

export type BannerDesign = 'swiper' | 'tinder' | 'stack' | 'custom' | 'pageView';

export function bannerDesign(config: SectionConfig): BannerDesign {
  const design = sectionText(config, 'design');
  return design === 'swiper' || design === 'tinder' || design === 'stack' || design === 'custom' ? design : 'pageView';
}

export interface SliderHeights {
  /** The carousel itself: H × F. */
  carousel: number;
  /** The header's share when "title" is present. */
  title: number;
  upHeight: number;
  total: number;
}

/** The carousel section's height, H × F + T + U. */
/** Whether a banner carousel draws the header of its "title" above the pictures. */
export function bannerHasTitle(config: SectionConfig): boolean {
  return config.title !== undefined && config.title !== null;
}

export function bannerSliderHeights(config: SectionConfig, screenHeight: number): SliderHeights {
  const carousel = screenHeight * (sectionNumber(config, 'height') ?? defaultSliderHeight);
  const title = bannerHasTitle(config) ? sliderTitleShare * screenHeight : 0;
  const upHeight = sectionNumber(config, 'upHeight') ?? 0;
  return { carousel, title, upHeight, total: carousel + title + upHeight };
}

/** The zooming banner's picture height ("height", 0 without it) and padding ("padding", 10). */
export function bannerAnimatedBox(config: SectionConfig): { height: number; padding: number } {
  return { height: Math.max(0, sectionNumber(config, 'height') ?? 0), padding: Math.max(0, sectionNumber(config, 'padding') ?? defaultBannerPadding) };
}
