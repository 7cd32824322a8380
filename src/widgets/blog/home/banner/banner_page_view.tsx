/*
 * Shows the banners as plain pages that do not loop, and reports each page change to the caller.
 * The caller keeps the current index and hands it back for the page marks, so carousel and marks
 * agree only if `onPageChanged` leads to a new render.
 */
import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { JsonObject } from '../../../../common/json_reader';
import type { TextDirection } from '../../../../platform/locale';
import { useCarouselFocus } from '../../../../platform/swiper';
import { PageIndicator } from '../../../../platform/page_indicator';
import { BannerImageItem } from './banner_image_item';
import './banner_slider.css';

export interface BannerPageViewProps {
  items: JsonObject[];
  /** The space beside each picture. */
  padding: number;
  /**
   * The whole box, padding included: 200 leaves 175 for the pictures, and anything under 25 leaves
   * 0.
   */
  height: number;
  /**
   * Read by the marks alone; the carousel starts at page 0 and is not moved by this value.
   */
  current: number;
  direction: TextDirection;
  /**
   * Gets the entry's index directly, since without a loop `activeIndex` counts the slides as
   * listed.
   */
  onPageChanged: (index: number) => void;
}

/** One full-width page per banner with the page marks over their foot. */
export function BannerPageView({ items, padding, height, current, direction, onPageChanged }: BannerPageViewProps): ReactNode {
  // 20 above and 5 below come out of the carousel's height.
  const pageHeight = Math.max(0, height - 25);
  // Its three parts belong together: one goes on the box, one on the carousel and one on each
  // slide.
  const focus = useCarouselFocus();
  return (
    <div className="banner-page-view" data-design="pageView" style={{ height, paddingTop: 20, paddingBottom: 5 }}>
      <div style={{ position: 'relative', height: pageHeight }} {...focus.box}>
        <Swiper dir={direction} slidesPerView={1} speed={300} initialSlide={0} {...focus.swiper} onSlideChange={(s) => onPageChanged(s.activeIndex)}>
          {items.map((item, i) => (
            <SwiperSlide key={i} {...focus.slide(i)}>
              <BannerImageItem item={item} padding={padding} height={pageHeight} fit="cover" eager={i === 0} />
            </SwiperSlide>
          ))}
        </Swiper>
        <div className="banner-page-marks">
          <PageIndicator count={items.length} current={current} />
        </div>
      </div>
    </div>
  );
}
