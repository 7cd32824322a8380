/*
 * Draws the strip of related posts under an article. A state object kept across rebuilds does the
 * fetching and exposes a snapshot, and the list component picks its markup from that snapshot's
 * status: placeholders while waiting, an error line with Retry, or the posts. Placeholders and
 * real posts go through the same row and item components, so both states share one look. Taps lead
 * out either to the reader, starting at the tapped post, or to the full article list when the app
 * has one.
 */
import { controlTexts } from '../../../platform/toolkit_localizations';
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { BlogNews } from '../../../records/blog_news';
import { useBuildContext } from '../../../platform/build_context';
import { cssColor } from '../../../platform/color';
import { NetworkImage } from '../../../platform/network_image';
import { useAppTheme } from '../../common/app_theme';
import { useViewState } from '../../../platform/view_state';
import { useAppEnv } from '../../../models/app_env';
import { BlogNewsList } from '../../../models/blog_news_list';
import { openPostPager } from '../../../models/pages';
import { fullSizeImageType } from './detail_layout';
import { RelatedBlogListState, relatedPlaceholders, type RelatedBlogListProps } from './related_blogs_state';
import '../../common/buttons.css';
import './related_blogs.css';
import '../../common/spacers.css';

/** The settings the article list is opened with from "View More". */
function viewMoreConfig(): Record<string, string | boolean> {
  // Built at the time of the tap, so the name is looked up in the localizations then in force.
  return {
    layout: 'twoColumn',
    showLogo: true,
    showMenu: true,
    showSearch: true,
    name: S.of().latest,
    fontColor: '#000000',
    bgColor: '#f4f4f4',
  };
}

/**
 * Takes the whole list and a position, not a single post, because the reader opened by a tap
 * swipes through the neighbours too. `index` must lie within `posts`.
 */
export interface BlogItemProps {
  posts: BlogNews[];
  index: number;
}

/** One related post: picture, category, title; a tap opens the reader from this post on. */
export function BlogItem({ posts, index }: BlogItemProps): ReactNode {
  const context = useBuildContext();
  const { pages } = useAppEnv();
  const post = posts[index];
  return (
    <button
      type="button"
      className="related-item"
      onClick={() => void openPostPager(context.navigator, pages, posts, index, { transition: 'platform' })}
    >
      <NetworkImage className="related-item-picture" url={post.imageFeature} width={200} height={130} fit="cover" alt={post.title} />
      <span className="related-item-texts">
        <span className="related-item-category" dir="auto">
          {post.categoryName === '' ? 'Loading ...' : (post.categoryName ?? '')}
        </span>
        <span className="related-item-title" dir="auto">{post.title ?? ''}</span>
      </span>
    </button>
  );
}

/**
 * The index in the key keeps it unique even when posts share an id or have none.
 */
function Row({ posts }: { posts: BlogNews[] }): ReactNode {
  return (
    <div className="related-row">
      {posts.map((post, i) => (
        <BlogItem key={`${i}-${post.id ?? ''}`} posts={posts} index={i} />
      ))}
    </div>
  );
}

/** Up to ten more posts of the article's category, fetched once. */
export function RelatedBlogList(props: RelatedBlogListProps): ReactNode {
  // The factory's state is kept between renders, so rebuilding the article does not fetch again.
  const state = useViewState(() => new RelatedBlogListState(), props);
  const theme = useAppTheme();
  // Undefined when the page table has no article list; "View More" is then left out.
  const articles = useAppEnv().pages.articles;
  const light = props.layout === fullSizeImageType;
  const snapshot = state.snapshot;

  // Waiting and error return early, which narrows the snapshot so that `posts` can be read from it
  // below.
  if (snapshot.status === 'waiting') {
    return (
      <section className="related-waiting" aria-busy="true" aria-label={S.of().moreposts}>
        <h2 className={`related-heading-small${light ? ' related-light' : ''}`}>More Posts</h2>
        <Row posts={relatedPlaceholders()} />
      </section>
    );
  }
  // The error line replaces the whole strip, heading included; Retry asks the same state object to
  // fetch again.
  if (snapshot.status === 'error') {
    return (
      // On its white ground the line takes the theme's accent colour, so it can be read.
      <div className="related-error" role="alert" style={{ color: cssColor(theme.accentColor) }}>
        <span>Error</span>
        <button type="button" className="retry-button" onClick={() => state.retry()}>
          {controlTexts().retryButtonLabel}
        </button>
      </div>
    );
  }
  // Used for both the text and the border of the "View More" pill.
  const primary = cssColor(theme.primaryColor);
  return (
    <section className="related-done" aria-label={S.of().moreposts}>
      <div className="spacer-30" />
      <h2 className={`related-heading${light ? ' related-light' : ''}`}>{S.of().moreposts}</h2>
      <div className="spacer-10" />
      <Row posts={snapshot.posts} />
      {articles ? (
        <div className="related-more">
          <button
            type="button"
            className="related-more-pill hit-area"
            style={{ color: primary, borderColor: primary }}
            onClick={() =>
              void BlogNewsList.showList(state.context, { cateId: props.categoryId ?? null, blogs: snapshot.posts, config: viewMoreConfig() })
            }
          >
            {S.of().viewmore}
          </button>
        </div>
      ) : null}
    </section>
  );
}
