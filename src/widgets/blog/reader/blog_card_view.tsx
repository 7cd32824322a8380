/*
 * Shows one post of a list as a card with picture, title, date and heart button, and opens the
 * reader from it. The card and its title button share one handler, which passes the whole list and
 * the post's index to the pager. Pressing down already starts preloading the reader, ahead of the
 * click that needs it.
 */
import type { ReactNode } from 'react';
import { Tools } from '../../../common/tools';
import { useAppEnv } from '../../../models/app_env';
import type { BlogNews } from '../../../records/blog_news';
import { openPostPager } from '../../../models/pages';
import { useBuildContext } from '../../../platform/build_context';
import { useWindowSize } from '../../../platform/media';
import { NetworkImage } from '../../../platform/network_image';
import { HeartButton } from '../../common/heart_button';
import './blog_card_view.css';
import '../../common/spacers.css';

export interface BlogCardViewProps {
  /** Shared with the caller, not copied. */
  posts: BlogNews[];
  /**
   * Must point into `posts`: the post found there is read without a check.
   */
  index: number;
  /** The width available to the card. */
  width: number;
}

/** A post row of a simple list; a tap opens the reader on it and the posts after it. */
export function BlogCardView({ posts, index, width }: BlogCardViewProps): ReactNode {
  const context = useBuildContext();
  const { pages } = useAppEnv();
  const screen = useWindowSize();
  const post = posts[index];
  // The title button stops its click from bubbling, because the article around it runs this same
  // handler and would open the reader a second time.
  const open = () => void openPostPager(context.navigator, pages, posts, index);
  return (
    <article className="blog-card-view" onClick={open} onPointerDown={pages.preloadReader}>
      <div className="blog-card-view-column">
        <NetworkImage className="blog-card-view-picture"
          url={post.imageFeature}
          alt=""
          fit="cover"
          width={Math.max(0, width - 10)}
          height={0.2 * screen.width}
        />
        <div className="spacer-10" />
        <button type="button" className="blog-card-view-title" onClick={(e) => { e.stopPropagation(); open(); }}>
          <span className="blog-card-view-title-text" dir="auto">{post.title ?? ''}</span>
        </button>
        <span className="blog-card-view-date">
          {Tools.formatDateString(post.date)}
        </span>
        <div className="spacer-10" />
      </div>
      <div className="blog-card-view-heart">
        <HeartButton post={post} />
      </div>
    </article>
  );
}
