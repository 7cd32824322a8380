import { memo, type ReactNode } from 'react';
import { useAppEnv } from '../../../models/app_env';
import { isRealPost, type BlogNews } from '../../../records/blog_news';
import { openPostPager } from '../../../models/pages';
import { useBuildContext } from '../../../platform/build_context';
import { cssColor } from '../../../platform/color';
import { NetworkImage } from '../../../platform/network_image';
import { useAppTheme } from '../../common/app_theme';
import { useInSideList } from '../reader/side_list';
import './slider_items.css';
import '../../common/spacers.css';

export interface BlogItemProps {
  posts: BlogNews[];
  index: number;
  /** Picture width; 150 when absent. */
  imageWidth?: number;
  /** "imageOnTheRight" puts the picture after the texts. */
  type?: string;
  imageBorder: number;
}

export const defaultSliderListImageWidth = 150;

/** A placeholder (the empty text for its picture) or a record without a usable id opens nothing. */
export function opensFromRow(post: BlogNews): boolean {
  return post.imageFeature !== '' && isRealPost(post);
}

export interface SliderRowTextsProps {
  /** The row's picture width, which sizes the texts. */
  width: number;
  /** Left out when undefined. */
  category?: string;
  /** Left out when undefined. */
  title?: string;
  lines: number;
}

/** A slider row's category above its title, sized from the picture's width. */
export function SliderRowTexts({ width, category, title, lines }: SliderRowTextsProps): ReactNode {
  const theme = useAppTheme();
  const font = width / 8.5;
  return (
    <span className="slider-row-texts">
      {category !== undefined && (
        <span className="slider-row-category" dir="auto" style={{ color: cssColor(theme.primaryColor), fontSize: font }}>
          {category}
        </span>
      )}
      {title !== undefined && (
        <span className="slider-row-title" dir="auto" style={{ fontSize: font, WebkitLineClamp: lines, lineClamp: lines }}>
          {title}
        </span>
      )}
      <span style={{ height: width / 35 }} />
      <span className="spacer-10" />
    </span>
  );
}

/** One post of a slider list: picture beside category and title; a tap opens the reader from this post on. */
export const BlogItem = memo(function BlogItem({ posts, index, imageWidth, type, imageBorder }: BlogItemProps): ReactNode {
  const context = useBuildContext();
  const { pages } = useAppEnv();
  const inSideList = useInSideList();
  const post = posts[index];
  const s = imageWidth ?? defaultSliderListImageWidth;
  const onRight = type === 'imageOnTheRight';
  const picture = (
    <span className="slider-row-picture" style={{ width: s, height: 120, borderRadius: imageBorder }}>
      <NetworkImage url={post.imageFeature} width={s} height={120} fit="cover" />
    </span>
  );
  const texts = <SliderRowTexts width={s} category={post.categoryName ?? ''} title={post.title ?? ''} lines={3} />;
  return (
    <button
      type="button"
      className="slider-row"
      data-post-id={post.id ?? undefined}
      disabled={!opensFromRow(post)}
      onPointerDown={pages.preloadReader}
      onClick={() => {
        if (opensFromRow(post)) void openPostPager(context.navigator, pages, posts, index, { transition: 'cupertino', inPlace: inSideList });
      }}
    >
      {onRight ? texts : picture}
      {onRight ? picture : texts}
    </button>
  );
});
