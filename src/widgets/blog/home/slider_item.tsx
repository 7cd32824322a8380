/*
 * Draws a section as a title row over a page view that swipes through its posts. SliderItem takes
 * its state object from useListSectionState and picks the body by the snapshot: placeholders while
 * loading, an error with a retry, words for an empty list, or Pages for the posts. The header
 * stays in all of these cases and is handed posts only once they are loaded.
 */
import { memo, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { S } from '../../../generated/l10n';
import type { BlogNews } from '../../../records/blog_news';
import { useCarouselFocus } from '../../../platform/swiper';
import { BlogItem } from './blog_item_slider_item';
import { pagesHeight, waitingHeight } from './slider_item_sizes';
import { SliderHeader } from './large_card_horizontal_list_items';
import { useListSectionState } from './list_section_state';
import { sectionNumber } from '../section_values';
import { imageBorderOf, SliderItemState, sliderPlaceholders, type SliderSectionProps } from './slider_section_state';
import { LoadError } from '../../common/load_error';
import './slider_sections.css';

function Pages({ posts, imageBorder }: { posts: BlogNews[]; imageBorder: number }): ReactNode {
  // One hook call supplies the props for the box, the Swiper and each slide, so the three spreads
  // below belong together.
  const focus = useCarouselFocus();
  // The index in the slide key keeps keys apart when a post occurs twice: id 7 at places 0 and 2
  // gives "7:0" and "7:2".
  return (
    <div className="slider-item-pages" aria-roledescription="carousel" style={{ height: pagesHeight }} {...focus.box}>
      <Swiper slidesPerView={1} spaceBetween={0} {...focus.swiper}>
        {posts.map((post, i) => (
          <SwiperSlide key={`${String(post.id)}:${i}`} {...focus.slide(i)}>
            <BlogItem posts={posts} index={i} imageBorder={imageBorder} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/** A titled page view, one post a page. */
export const SliderItem = memo(function SliderItem(props: SliderSectionProps): ReactNode {
  const state = useListSectionState(() => new SliderItemState(), props);
  const config = props.config;
  const radius = imageBorderOf(config);
  const snapshot = state.snapshot;
  let body: ReactNode;
  // A fetch that has not started counts as loading too, so the section holds its 350 px from the
  // first render.
  if (snapshot.status === 'none' || snapshot.status === 'waiting') {
    const placeholders = sliderPlaceholders();
    // Only the placeholders get this width; the loaded pages are drawn without one.
    const width = sectionNumber(config, 'imageWidth');
    body = (
      <div style={{ height: pagesHeight }}>
        <div className="slider-item-waiting" style={{ height: waitingHeight }}>
          {placeholders.map((post, i) => (
            <BlogItem key={i} posts={placeholders} index={i} imageWidth={width} imageBorder={radius} />
          ))}
        </div>
      </div>
    );
  } else if (snapshot.status === 'failed') {
    // The state's retry first replaces the memo that holds the failed fetch, so the tap sends a
    // new request.
    body = <LoadError className="slider-error" lead="Getting Error" error={snapshot.error} onRetry={() => state.retry()} />;
  } else if (snapshot.data.length === 0) {
    // As for an error: words in place of a page view that would stand blank, 350 px of white.
    body = <p className="slider-no-articles">{S.of(state.context).noarticlesfound}</p>;
  } else {
    body = <Pages posts={snapshot.data} imageBorder={radius} />;
  }
  // The closing `|| undefined` removes aria-busy once loading ends, where a plain false would be
  // written out as "false".
  return (
    <section className="slider-item" aria-busy={snapshot.status === 'none' || snapshot.status === 'waiting' || undefined} data-section="slider-item">
      <SliderHeader config={config} posts={state.loadedPosts} context={state.context} />
      {body}
    </section>
  );
});
