/*
 * Draws the hubs as a self-turning Swiper carousel. It is the default export because the hub list
 * loads this module through a dynamic import and takes its default.
 */
import type { ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { Hubs } from '../../../../records/hubs';
import { useCarouselFocus } from '../../../../platform/swiper';
import { HubPictureCard } from '../../../blog_news/media_hub_cards';
import './hubs_carousel.css';

export interface HubsCarouselProps {
  hubs: Hubs[];
  cardWidth: number;
  /** Width to height of the carousel. */
  aspect: number;
  imageHeight: number;
}

/** One page per hub, 0.8 of the width each, wrapping and turning by itself every 4 s. */
export default function HubsCarousel({ hubs, cardWidth, aspect, imageHeight }: HubsCarouselProps): ReactNode {
  // Supplies props for the box, the Swiper and each slide. Its Swiper props are spread first, so
  // the explicit ones after them win. A slide takes 1 / 1.25 = 0.8 of the width, and wrapping
  // starts at three hubs. Keys join id and index, so hubs with the same id stay distinct.
  const focus = useCarouselFocus();
  return (
    <div className="hubs-carousel" style={{ aspectRatio: aspect }} {...focus.box}>
      <Swiper
        {...focus.swiper}
        modules={[Autoplay]}
        slidesPerView={1.25}
        centeredSlides
        loop={hubs.length > 2}
        speed={800}
        autoplay={{ delay: 4000, disableOnInteraction: false }}
        initialSlide={0}
      >
        {hubs.map((hub, i) => (
          <SwiperSlide key={`${String(hub.id)}:${i}`} {...focus.slide(i)}>
            <div className="hubs-carousel-page">
              <HubPictureCard item={hub} width={cardWidth} height={imageHeight} layout="episodeView" />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
