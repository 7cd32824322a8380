import { memo, type ReactNode } from 'react';
import { AppEnv } from '../../../models/app_env';
import type { BlogNews } from '../../../records/blog_news';
import { openEpisodePager } from '../../../models/pages';
import { useBuildContext } from '../../../platform/build_context';
import { NetworkImage } from '../../../platform/network_image';
import { opensFromRow, SliderRowTexts } from './blog_item_slider_list';
import { useInSideList } from '../reader/side_list';
import './slider_items.css';
import '../../common/spacers.css';

export interface EpisodeBlogItemProps {
  /** Episodes, or posts that carry a video. */
  posts: BlogNews[];
  index: number;
  /** Picture width; 160 when absent. */
  imageWidth?: number;
  /** "imageOnTheRight" crops the picture and puts it after the texts; anything else stretches it before them. */
  type?: string;
  imageBorder: number;
}

export const defaultEpisodeImageWidth = 160;

function present(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '';
}

/** One episode row: picture beside show name and title; a tap opens the episode pager from this row on. */
export const EpisodeBlogItem = memo(function EpisodeBlogItem({ posts, index, imageWidth, type, imageBorder }: EpisodeBlogItemProps): ReactNode {
  const context = useBuildContext();
  const inSideList = useInSideList();
  const item = posts[index];
  const s = imageWidth ?? defaultEpisodeImageWidth;
  const onRight = type === 'imageOnTheRight';
  const lines = onRight ? 3 : 2;
  const picture = (
    <span className="slider-row-picture" style={{ width: s, height: 100, borderRadius: imageBorder }}>
      <NetworkImage url={item.imageFeature} width={s} height={100} fit={onRight ? 'cover' : 'fill'} />
    </span>
  );
  const showTitle = onRight || present(item.title);
  const texts = (
    <SliderRowTexts width={s} category={present(item.categoryName) ? item.categoryName : undefined} title={showTitle ? (item.title ?? '') : undefined} lines={lines} />
  );
  return (
    <button
      type="button"
      className="slider-row"
      data-episode-id={item.id ?? undefined}
      onClick={() => {
        if (opensFromRow(item)) void openEpisodePager(context.navigator, context.read(AppEnv).pages, posts, index, { inPlace: inSideList });
      }}
    >
      {onRight ? texts : picture}
      {onRight ? picture : texts}
    </button>
  );
});
