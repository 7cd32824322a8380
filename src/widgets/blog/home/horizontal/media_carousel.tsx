/*
 * Draws a self-turning carousel for any kind of list: the caller gives a count and a function that
 * draws one page, so no item type is known here.
 */
import type { ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useCarouselFocus } from '../../../../platform/swiper';
import './hubs_carousel.css';

export interface MediaCarouselProps {
  count: number;
  /** Width to height of the carousel. */
  aspect: number;
  /**
   * Called during render for each index from 0 to count - 1.
   */
  page: (index: number) => ReactNode;
  /**
   * Without it the region has no aria-label.
   */
  label?: string;
}

/** One page per item, 0.8 of the width each, wrapping and turning by itself every 4 s in 800 ms. */
export default function MediaCarousel({ count, aspect, page, label }: MediaCarouselProps): ReactNode {
  // Wrapping needs at least three pages. Slides are keyed by index, so a slide belongs to a
  // position, not to an item.
  const focus = useCarouselFocus();
  return (
    <div className="hubs-carousel" style={{ aspectRatio: aspect }} role="region" aria-label={label} {...focus.box}>
      <Swiper
        {...focus.swiper}
        modules={[Autoplay]}
        slidesPerView={1.25}
        centeredSlides
        loop={count > 2}
        speed={800}
        autoplay={{ delay: 4000, disableOnInteraction: false }}
        initialSlide={0}
      >
        {Array.from({ length: count }, (_, i) => (
          <SwiperSlide key={i} {...focus.slide(i)}>
            <div className="hubs-carousel-page">{page(i)}</div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
