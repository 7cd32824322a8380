/*
 * Draws one post as a slider page and opens the reader from it. The post is picked out of the list
 * by index, and the whole list travels on to the pager so that reading can continue from there.
 * opensFromRow decides both whether the button is enabled and whether the handler acts, so a
 * placeholder is drawn but leads nowhere. The picture's element is kept in a ref because the hero
 * transition starts from it.
 */
import { memo, useRef, type ReactNode } from 'react';
import { useAppEnv } from '../../../models/app_env';
import type { BlogNews } from '../../../records/blog_news';
import { openPostPager } from '../../../models/pages';
import { useBuildContext } from '../../../platform/build_context';
import { cssColor } from '../../../platform/color';
import { heroTag, openWithHero } from '../../../platform/hero';
import { plainText } from '../../../platform/html/plain_text';
import { NetworkImage } from '../../../platform/network_image';
import { useAppTheme } from '../../common/app_theme';
import { HeartButton } from '../../common/heart_button';
import { opensFromRow } from './blog_item_slider_list';
import { timeLine } from './large_blog_card';
import '../../blog_news/card_parts.css';
import './slider_pages.css';

export interface BlogItemProps {
  posts: BlogNews[];
  /**
   * Must point at an existing entry: the post is read and used without a check, so an index out of
   * range throws while rendering.
   */
  index: number;
  /** Scales the title only; 150 when absent. */
  imageWidth?: number;
  imageBorder: number;
}

export const defaultSliderItemImageWidth = 150;

/** The excerpt as text: the placeholder's "Loading..." as it stands, else the excerpt's markup dropped. */
export function excerptText(excerpt: string | null | undefined): string {
  return excerpt === 'Loading...' ? excerpt : plainText(excerpt);
}

/** One slider page: picture with the heart, title, age and excerpt; a tap opens the reader from this post on. */
export const BlogItem = memo(function BlogItem({ posts, index, imageWidth, imageBorder }: BlogItemProps): ReactNode {
  const context = useBuildContext();
  const { pages } = useAppEnv();
  const theme = useAppTheme();
  const picture = useRef<HTMLSpanElement | null>(null);
  const post = posts[index];
  // Sets the title's font size at a tenth of its value, so the default 150 gives 15px; the
  // picture's height stays 200 whatever is passed.
  const s = imageWidth ?? defaultSliderItemImageWidth;
  const accent = cssColor(theme.accentColor);
  const open = () => {
    if (!opensFromRow(post)) return;
    // The push is wrapped in a callback so that openWithHero controls when it runs relative to the
    // picture's transition.
    openWithHero(picture.current, heroTag(post.id), () => void openPostPager(context.navigator, pages, posts, index, { transition: 'platform' }));
  };
  // The heart sits beside the button, not inside it: nested buttons are invalid HTML, and a click
  // on the heart would bubble into the one that opens the reader.
  return (
    <article className="slider-page" data-post-id={post.id ?? undefined} onPointerDown={pages.preloadReader}>
      {/* A placeholder's page is drawn, not offered as a control. */}
      <button type="button" className="slider-page-tap" disabled={!opensFromRow(post)} onClick={open}>
        <span ref={picture} className="slider-page-picture" style={{ borderRadius: imageBorder }}>
          <NetworkImage url={post.imageFeature} height={200} fit="cover" />
        </span>
        <span className="slider-page-texts" style={{ color: accent }}>
          <span className="slider-page-title" dir="auto" style={{ fontSize: s / 10 }}>
            {post.title ?? ''}
          </span>
          <span className="slider-page-time">{timeLine(post)}</span>
          <span className="slider-page-excerpt">{excerptText(post.excerpt)}</span>
        </span>
      </button>
      <span className="slider-page-heart">
        <HeartButton post={post} />
      </span>
    </article>
  );
});
