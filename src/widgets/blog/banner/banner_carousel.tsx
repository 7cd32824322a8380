import { useState, type ReactNode } from 'react';
import { EffectCards, EffectCreative } from 'swiper/modules';
import { Swiper, SwiperSlide, type SwiperProps } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/effect-cards';
import 'swiper/css/effect-creative';
import type { JsonObject } from '../../../common/json_reader';
import type { TextDirection } from '../../../platform/locale';
import { BannerImageItem } from './banner_image_item';
import type { SharedPrefetch } from './banner_image_item_state';
import type { BannerDesign } from './banner_values';
import './banner_slider.css';

export type CarouselDesign = Exclude<BannerDesign, 'pageView'>;

/** Turning from one banner to the next takes this long, on an ease curve (set in CSS). */
export const carouselSpeedMs = 300;

// Radians of the custom design's side positions, in the degrees the effect takes.
const sideTurn = (0.25 * 180) / Math.PI;

/** The carousel's settings by design; the creative positions mirror right to left. */
export function carouselOptions(design: CarouselDesign, direction: TextDirection): SwiperProps {
  const common: SwiperProps = { loop: true, speed: carouselSpeedMs, slidesPerView: 1, centeredSlides: true, grabCursor: true };
  const side = direction === 'rtl' ? -1 : 1;
  switch (design) {
    case 'swiper':
      return { ...common, slidesPerView: 1 / 0.85 };
    case 'tinder':
      return { ...common, modules: [EffectCards], effect: 'cards', cardsEffect: { slideShadows: false, rotate: true } };
    case 'stack':
      return {
        ...common,
        modules: [EffectCreative],
        effect: 'creative',
        creativeEffect: {
          limitProgress: 3,
          prev: { translate: [`${-side * 120}%`, 0, -200], opacity: 0 },
          next: { translate: [`${side * 6}%`, 0, -80], scale: 0.92 },
        },
      };
    case 'custom':
      return {
        ...common,
        modules: [EffectCreative],
        effect: 'creative',
        creativeEffect: {
          prev: { translate: [`${-side * 370}px`, '-40px', 0], rotate: [0, 0, -side * sideTurn] },
          next: { translate: [`${side * 370}px`, '-40px', 0], rotate: [0, 0, side * sideTurn] },
        },
      };
  }
}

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

/** The four swiping designs of the banner carousel; each banner keeps its own padding (10). */
export default function BannerCarousel({ design, items, height, direction }: BannerCarouselProps): ReactNode {
  const [shared] = useState<SharedPrefetch>(() => new Map());
  return (
    <div className={`banner-carousel banner-carousel-${design}`} data-design={design} style={{ height }}>
      <Swiper {...carouselOptions(design, direction)} dir={direction}>
        {loopSlides(items).map(({ item, index }, i) => (
          <SwiperSlide key={i} data-entry={index}>
            <div className="banner-carousel-slide">
              <BannerImageItem item={item} height={height} fit="cover" eager shared={shared} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
