/*
 * Draws a home section that fetches posts and lays them out as tall cards under a header. The
 * state object owns the load and exposes it as a snapshot, which the view turns into one of three
 * forms: placeholder cards, the posts, or an error with a retry. The card width depends on the
 * section's measured width, so the measuring ref has to stay on the section element.
 */
import { memo, type ReactNode } from 'react';
import { useAppEnv } from '../../../models/app_env';
import type { BlogNews } from '../../../records/blog_news';
import { BlogNewsList } from '../../../models/blog_news_list';
import type { BuildContext } from '../../../platform/build_context';
import { HeaderView } from '../header_view';
import { useSectionWidth } from './horizontal/section_width';
import { LargeBlogCard } from './large_blog_card';
import { useListSectionState } from './list_section_state';
import { largeCardWidth } from './large_card_width';
import { sectionText, type SectionConfig } from '../section_values';
import { imageBorderOf, LargeCardHorizontalListItemsState, type SliderSectionProps } from './slider_section_state';
import { isRecentView } from './slider_item_sizes';
import { LoadError } from '../../common/load_error';
import './slider_sections.css';

/** The section title with its "View More" pill (hidden for recent posts, and until the articles screen is in the app). */
export function SliderHeader({ config, posts, context }: { config: SectionConfig; posts: BlogNews[] | undefined; context: BuildContext }): ReactNode {
  // Undefined when the page table has no articles screen; the pill is then hidden.
  const articles = useAppEnv().pages.articles;
  return (
    <HeaderView
      headerText={sectionText(config, 'name') ?? ' '}
      showSeeAll={!isRecentView(config) && articles !== undefined}
      callback={() => void BlogNewsList.showList(context, { config, blogs: posts })}
    />
  );
}

/** A titled row of tall post cards from one fetch. */
export const LargeCardHorizontalListItems = memo(function LargeCardHorizontalListItems(props: SliderSectionProps): ReactNode {
  // The hook schedules the load from an effect, so the first render comes before any request.
  const state = useListSectionState(() => new LargeCardHorizontalListItemsState(), props);
  const [ref, width] = useSectionWidth();
  const config = props.config;
  const snapshot = state.snapshot;
  // Without "imageWidth" a section 390 wide gives cards 195 wide and 390 tall; an "imageWidth" of
  // 150 gives 150 by 300.
  const w = largeCardWidth(config, width);
  const radius = imageBorderOf(config);
  // "none" is the moment before the load's timer fires; counting it as waiting keeps the error
  // form out of the first frame.
  const waiting = snapshot.status === 'none' || snapshot.status === 'waiting';
  // Undefined here means failed. A finished load with an empty list is still a list, so it draws
  // an empty row and no error.
  const posts = waiting ? state.placeholders : snapshot.status === 'done' ? snapshot.data : undefined;
  // Card keys join the id and the position, so posts that share an id or have none still get
  // distinct keys.
  return (
    <section ref={ref} className="large-cards" aria-busy={waiting || undefined} data-section="large-cards">
      <SliderHeader config={config} posts={state.loadedPosts} context={state.context} />
      {posts === undefined ? (
        <LoadError className="slider-error" lead="Getting Error" error={snapshot.status === 'failed' ? snapshot.error : undefined} onRetry={() => state.retry()} />
      ) : (
        <div className={waiting ? 'large-card-row large-card-row--waiting' : 'large-card-row'}>
          {posts.map((post, i) => (
            <LargeBlogCard key={`${String(post.id)}:${i}`} posts={posts} index={i} width={w} imageBorder={radius} />
          ))}
        </div>
      )}
    </section>
  );
});
