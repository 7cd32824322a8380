import type { ReactNode } from 'react';
import { EffectCards, EffectCreative } from 'swiper/modules';
import { Swiper, SwiperSlide, type SwiperProps } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/effect-cards';
import 'swiper/css/effect-creative';
import type { JsonObject } from '../../../common/json_reader';
import type { TextDirection } from '../../../platform/locale';
import { BannerImageItem } from './banner_image_item';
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

export interface BannerCarouselProps {
  design: CarouselDesign;
  items: JsonObject[];
  height: number;
  direction: TextDirection;
}

/** The four swiping designs of the banner carousel; each banner keeps its own padding (10). */
export default function BannerCarousel({ design, items, height, direction }: BannerCarouselProps): ReactNode {
  return (
    <div className={`banner-carousel banner-carousel-${design}`} data-design={design} style={{ height }}>
      <Swiper {...carouselOptions(design, direction)} dir={direction}>
        {items.map((item, i) => (
          <SwiperSlide key={i}>
            <div className="banner-carousel-slide">
              <BannerImageItem item={item} height={height} fit="cover" eager={i === 0} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
