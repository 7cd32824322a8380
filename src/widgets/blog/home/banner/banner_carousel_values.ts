import type { JsonObject } from '../../../../common/json_reader';
import type { TextDirection } from '../../../../platform/locale';
import type { BannerDesign } from './banner_values';

export type CarouselDesign = Exclude<BannerDesign, 'pageView'>;

/** Turning from one banner to the next takes this long, on an ease curve (set in CSS). */
export const carouselSpeedMs = 300;

/** A looping carousel needs a few more slides than it shows: short lists repeat. */
export const loopSlideMinimum = 10;

/** The entries' slides, repeated until a loop has enough of them; each keeps its entry's index. */
export function loopSlides(items: JsonObject[]): { item: JsonObject; index: number }[] {
  const slides: { item: JsonObject; index: number }[] = [];
  if (items.length === 0) return slides;
  do slides.push(...items.map((item, index) => ({ item, index })));
  while (slides.length < loopSlideMinimum);
  return slides;
}

export interface BannerCarouselProps {
  design: CarouselDesign;
  items: JsonObject[];
  height: number;
  direction: TextDirection;
}

/**
 * The banners a carousel shows before it can turn, with their places: the
 * first entry in the middle, the last and the second beside it (the loop's
 * neighbours), in the "swiper" design; the first alone in the others.
 */
export function posterSlides(design: CarouselDesign, items: JsonObject[]): { item: JsonObject; index: number; place: -1 | 0 | 1 }[] {
  if (items.length === 0) return [];
  const first = { item: items[0], index: 0, place: 0 as const };
  if (design !== 'swiper') return [first];
  const last = items.length - 1;
  const next = items.length > 1 ? 1 : 0;
  return [{ item: items[last], index: last, place: -1 }, first, { item: items[next], index: next, place: 1 }];
}
