/*
 * Draws one post section of the home page, from its loading spinner to its cards. The state object
 * kept by useListSectionState supplies a snapshot of the fetch, and the snapshot's status decides
 * between spinner, posts and nothing. The measured section width is handed down through the body
 * to the row, where the state turns it into a card width. The layout name in the config chooses
 * the heading, the staggered form and which picture leads.
 */
import { memo, type ReactNode } from 'react';
import type { BlogNews } from '../../../../records/blog_news';
import { BlogNewsList } from '../../../../models/blog_news_list';
import { RecentModel } from '../../../../models/recent_model';
import { cssColor } from '../../../../platform/color';
import { useWindowSize } from '../../../../platform/media';
import { useReadModel } from '../../../../platform/model_scope';
import { SpinKitDualRing } from '../../../../platform/spinners';
import { BlogCard } from '../../../blog_news/blog_card';
import { useAppTheme } from '../../../common/app_theme';
import { HeaderView } from '../../header_view';
import { BlogStaggered } from '../picture_sections_lazy';
import { useListSectionState } from '../list_section_state';
import { sectionColor, sectionFlag, sectionText } from '../../section_values';
import { ProductListItemsState, type BlogListLayoutProps } from './blog_list_layout_state';
import { useSectionWidth } from './section_width';
import './list_sections.css';
import '../../../common/spacers.css';

/** Fewer recently viewed posts than this hide a "recentView" row. */
export const recentViewMinimum = 3;

/** The spinner a loading post row shows, a screen high. */
export function WaitingPlaceholder(): ReactNode {
  const theme = useAppTheme();
  const { height } = useWindowSize();
  return (
    <div className="list-section-waiting" style={{ height }}>
      <SpinKitDualRing color={cssColor(theme.primaryColor)} size={30} lineWidth={2} duration={1200} />
    </div>
  );
}

function PostRow({ state, posts, width }: { state: ProductListItemsState; posts: BlogNews[]; width: number }): ReactNode {
  const cardWidth = state._buildProductWidth(width);
  const fontSize = state._buildFontSize();
  const color = state._buildTitleColor();
  // The latest posts open the home page: their first picture is the one a reader waits for.
  const leads = sectionText(state.config, 'layout') === 'LatestPosts';
  // The index in the key keeps two entries with the same id apart. It also means that a post that
  // changes place is mounted anew.
  return (
    <div className="post-row">
      {posts.map((post, i) => (
        <BlogCard key={`${String(post.id)}:${i}`} item={post} width={cardWidth} fontSize={fontSize} titleColor={color} leading={leads && i === 0} />
      ))}
    </div>
  );
}

function Body({ state, posts, width }: { state: ProductListItemsState; posts: BlogNews[]; width: number }): ReactNode {
  const config = state.config;
  const layout = sectionText(config, 'layout');
  const background = sectionColor(config, 'bgColor');
  // The see-all callback hands over the posts already fetched along with the config. A section
  // without a name still gets a header, with a single space as its text.
  return (
    <section
      className="post-list-section"
      aria-label={layout === 'LatestPosts' ? sectionText(config, 'name') : undefined}
      style={{ backgroundColor: background === undefined ? undefined : cssColor(background), margin: sectionFlag(config, 'homepadding') ? 0 : '20px 0' }}
    >
      {layout === 'LatestPosts' ? (
        <div className="spacer-20" />
      ) : (
        <HeaderView
          headerText={sectionText(config, 'name') ?? ' '}
          showSeeAll
          callback={() => void BlogNewsList.showList(state.context, { config, blogs: posts })}
        />
      )}
      {layout === 'staggered' ? <BlogStaggered items={posts} /> : <PostRow state={state} posts={posts} width={width} />}
    </section>
  );
}

/** A titled, sideways-scrolling row of post cards from one fetch. */
export const BlogListLayout = memo(function BlogListLayout(props: BlogListLayoutProps): ReactNode {
  const state = useListSectionState(() => new ProductListItemsState(), props);
  const recent = useReadModel(RecentModel);
  const [ref, width] = useSectionWidth();
  // This exit stands after the hooks, which must run in the same order at every render. With 2
  // recent posts the row is hidden, with 3 it shows.
  if (sectionText(props.config, 'layout') === 'recentView' && recent.products.length < recentViewMinimum) return null;
  const snapshot = state.snapshot;
  let content: ReactNode = null;
  // An empty result, or a status other than these three, leaves the content null, so the section
  // draws no message of its own.
  if (snapshot.status === 'none' || snapshot.status === 'waiting') content = <WaitingPlaceholder />;
  else if (snapshot.status === 'done' && snapshot.data.length > 0) content = <Body state={state} posts={snapshot.data} width={width} />;
  // The wrapper is there while the posts load and when there are none, so the width hook's ref has
  // an element before the first card is drawn.
  return (
    <div ref={ref} className="list-section" data-section="posts">
      {content}
    </div>
  );
});
