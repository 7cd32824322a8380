/*
 * Turns the four looping designs into settings for the carousel library and renders the slides
 * with them. `carouselOptions` picks the effect and mirrors its side positions, while `loopSlides`
 * repeats short lists so the loop has enough slides. The copies of an entry share one prefetch
 * through the `shared` map.
 */
import type { ReactNode } from 'react';
import { EffectCards, EffectCreative } from 'swiper/modules';
import { Swiper, SwiperSlide, type SwiperProps } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/effect-cards';
import 'swiper/css/effect-creative';
import { useCarouselFocus } from '../../../../platform/swiper';
import type { TextDirection } from '../../../../platform/locale';
import { BannerImageItem } from './banner_image_item';
import type { SharedPrefetch } from './banner_image_item_state';
import { carouselSpeedMs, loopSlides, type BannerCarouselProps } from './banner_carousel_values';
import './banner_slider.css';

export type { CarouselDesign } from './banner_carousel_values';
/**
 * The re-export above does not bring the name into this module's scope, so it is declared here for
 * local use.
 */
type CarouselDesign = BannerCarouselProps['design'];

// Radians of the custom design's side positions, in the degrees the effect takes.
const sideTurn = (0.25 * 180) / Math.PI;

/** The carousel's settings by design; the creative positions mirror right to left. */
export function carouselOptions(design: CarouselDesign, direction: TextDirection): SwiperProps {
  const common: SwiperProps = { loop: true, speed: carouselSpeedMs, slidesPerView: 1, centeredSlides: true, grabCursor: true };
  // Flips the horizontal moves and turns: in "stack" the previous slide leaves to -120% left to
  // right and to 120% right to left.
  const side = direction === 'rtl' ? -1 : 1;
  switch (design) {
    case 'swiper':
      // About 1.18 slides fit the width, so each takes 85 % of it and the neighbours show at both
      // edges.
      return { ...common, slidesPerView: 1 / 0.85 };
    case 'tinder':
      return { ...common, modules: [EffectCards], effect: 'cards', cardsEffect: { slideShadows: false, rotate: true } };
    // With a progress limit of 3 the offsets grow for three slides: the next one is shifted 6%,
    // the one after it 12%.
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
    // `sideTurn` is about 14.3 degrees; left to right, the previous slide sits 370 px left, turned
    // by -14.3, and the next mirrors it.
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

/** The four swiping designs of the banner carousel on swiper, inside the carousel's box; each banner keeps its own padding (10). */
export default function BannerSwiper({ design, items, height, direction, shared }: BannerCarouselProps & { shared: SharedPrefetch }): ReactNode {
  // Slides are keyed and focused by their place in the repeated list, because an entry's index
  // occurs more than once: three entries make twelve slides.
  const focus = useCarouselFocus();
  return (
    <div className="banner-swiper" {...focus.box}>
      <Swiper {...carouselOptions(design, direction)} {...focus.swiper} dir={direction}>
        {loopSlides(items).map(({ item, index }, i) => (
          <SwiperSlide key={i} data-entry={index} {...focus.slide(i)}>
            <div className="banner-carousel-slide">
              <BannerImageItem item={item} height={height} fit="cover" eager shared={shared} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
