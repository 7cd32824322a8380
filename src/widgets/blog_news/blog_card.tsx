import { memo, useEffect, type ReactNode } from 'react';
import { useAppEnv } from '../../models/app_env';
import { cardPicture, type BlogNews } from '../../records/blog_news';
import { useBuildContext } from '../../platform/build_context';
import { cssColor, type Argb } from '../../platform/color';
import { firstScreenComplete } from '../../platform/first_screen';
import { preloadImage } from '../../platform/image_preload';
import { NetworkImage } from '../../platform/network_image';
import { onTapBlogCard, opensPost } from './card_taps';
import './card_parts.css';
import './cards.css';

export interface BlogCardProps {
  item: BlogNews;
  width: number;
  fontSize?: number;
  titleColor?: Argb;
  /** The picture is the first the reader sees: asked for at once, ahead of the others. */
  leading?: boolean;
}

export const defaultCardTitleSize = 20;
const white: Argb = 0xffffffff;

/** The post's card picture, 0.6 of the card's width high, rounded by 10; runs `onTap` when tapped. */
export function getImageFeature(post: BlogNews, width: number, onTap?: () => void, leading = false): ReactNode {
  return (
    <div className="card-picture" aria-hidden onClick={onTap} style={{ width, height: width * 0.6, borderRadius: 10 }}>
      <NetworkImage
        url={cardPicture(post)}
        width={width}
        height={width * 0.6}
        fit="cover"
        eager={leading}
        fetchPriority={leading ? 'high' : undefined}
      />
    </div>
  );
}

/** A post card: picture, category line and title; a tap opens the post. */
export const BlogCard = memo(function BlogCard({ item, width, fontSize = defaultCardTitleSize, titleColor = white, leading = false }: BlogCardProps): ReactNode {
  const context = useBuildContext();
  const { pages } = useAppEnv();
  // The first card is the likeliest tap: once the first screen is complete, its
  // article's picture is loaded and the reader readied for it.
  const likeliest = leading && item.imageFeature ? item : undefined;
  useEffect(() => {
    if (!likeliest) return undefined;
    let live = true;
    let cancelWarm: (() => void) | undefined;
    void firstScreenComplete().then(() => {
      if (!live) return;
      if (likeliest.imageFeature) preloadImage(likeliest.imageFeature, 60_000, 'low');
      cancelWarm = pages.warmArticle(likeliest, context);
    });
    return () => {
      live = false;
      cancelWarm?.();
    };
  }, [likeliest, context, pages]);
  const onTap = () => onTapBlogCard(context, item);
  const category = item.categoryName ? item.categoryName : 'Loading ...';
  const title = item.title ? item.title : 'None';
  return (
    // A finger going down starts loading the reader, ahead of the tap.
    <article className="blog-card" data-post-id={item.id} style={{ width }} onPointerDown={pages.preloadReader}>
      {getImageFeature(item, width, onTap, leading)}
      <button type="button" className="blog-card-text" disabled={!opensPost(item)} onClick={onTap} style={{ width }}>
        <span className="blog-card-category" dir="auto" style={{ fontSize: fontSize * 0.8 }}>
          {category}
        </span>
        <span className="blog-card-title" dir="auto" style={{ color: cssColor(titleColor), fontSize }}>
          {title}
        </span>
      </button>
    </article>
  );
});
