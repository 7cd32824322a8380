/*
 * Draws one post card and opens the reader when it is tapped. The card receives the whole list and
 * its own position rather than a single post, because the tap hands both to the post pager. One
 * test, opensFromRow, both disables the button and guards the tap handler. A press anywhere on the
 * card calls preloadReader, before the click that may follow it.
 */
import { memo, useRef, type ReactNode } from 'react';
import { Tools } from '../../../common/tools';
import { useAppEnv } from '../../../models/app_env';
import type { BlogNews } from '../../../records/blog_news';
import { openPostPager } from '../../../models/pages';
import { useBuildContext } from '../../../platform/build_context';
import { heroTag, openWithHero } from '../../../platform/hero';
import { NetworkImage } from '../../../platform/network_image';
import { HeartButton } from '../../common/heart_button';
import { opensFromRow } from './blog_item_slider_list';
import '../../blog_news/card_parts.css';
import './large_cards.css';

export interface LargeBlogCardProps {
  posts: BlogNews[];
  index: number;
  /** Card width w; the picture is w by 2w. */
  width: number;
  /**
   * Corner radius, given to the picture and to the shade over it so that their corners coincide.
   */
  imageBorder: number;
}

/** "Loading ..." for a post without a date, else its age. */
export function timeLine(post: BlogNews): string {
  // An empty string is the one value taken as a missing date; any other goes to Tools.getTime.
  return post.date === '' ? 'Loading ...' : Tools.getTime(post.date);
}

/** A tall post card: picture under a shade with title and age, and the heart; a tap opens the reader from this post on. */
export const LargeBlogCard = memo(function LargeBlogCard({ posts, index, width: w, imageBorder }: LargeBlogCardProps): ReactNode {
  const context = useBuildContext();
  const { pages } = useAppEnv();
  // Null until the card is mounted; a tap passes the element to openWithHero together with the
  // post's hero tag.
  const picture = useRef<HTMLSpanElement | null>(null);
  // The index must lie within posts, since the post is used below without a check.
  const post = posts[index];
  const open = () => {
    if (!opensFromRow(post)) return;
    openWithHero(picture.current, heroTag(post.id), () => void openPostPager(context.navigator, pages, posts, index, { transition: 'platform' }));
  };
  // The texts scale with the card: at w = 200 the card is 200 by 400, the text box 170 by 80 and
  // the title 20 px. The heart stands beside the tap button, not inside it, so pressing it does
  // not run the card's own open.
  return (
    <article className="large-card" data-post-id={post.id ?? undefined} style={{ width: w, height: 2 * w }} onPointerDown={pages.preloadReader}>
      <button type="button" className="large-card-tap" aria-label={post.title ?? ''} disabled={!opensFromRow(post)} onClick={open}>
        <span ref={picture} className="large-card-picture" style={{ borderRadius: imageBorder }}>
          <NetworkImage url={post.imageFeature} width={w} height={2 * w} fit="cover" />
        </span>
        <span className="large-card-shade" style={{ borderRadius: imageBorder }} />
        <span className="large-card-texts" style={{ width: w - 30, height: 0.4 * w }}>
          <span className="large-card-title" dir="auto" style={{ fontSize: w / 10 }}>
            {post.title ?? ''}
          </span>
          <span style={{ display: 'block', height: w / 35 }} />
          <span className="large-card-time">{timeLine(post)}</span>
        </span>
      </button>
      <span className="large-card-heart">
        <HeartButton post={post} size={23} />
      </span>
    </article>
  );
});
