import { memo, type ReactNode } from 'react';
import type { BlogNews } from '../../../../records/blog_news';
import { EpisodeCard } from '../../../blog_news/media_hub_cards_lazy';
import { useAppTheme } from '../../../common/app_theme';
import { BlogStaggered } from '../picture_sections_lazy';
import { sectionText } from '../../section_values';
import { WaitingPlaceholder } from './blog_list_layout';
import { EpisodeListItemsState, type MediaListProps } from './blog_list_layout_shows_state';
import { TintedIcon } from './media_list_parts';
import { MediaListSection, type MediaSectionLook } from './media_list_section';

export const episodeCarouselImageHeight = 400;
export const defaultEpisodeImageHeight = 200;

/** "height" of an episode row; absent, null or not a number: 200. */
export function episodeRowHeight(config: MediaListProps['config']): number {
  const value = config.height;
  return typeof value === 'number' && Number.isFinite(value) ? value : defaultEpisodeImageHeight;
}

const episodesLook: MediaSectionLook<BlogNews> = { section: 'episodes', create: () => new EpisodeListItemsState(), Waiting: WaitingPlaceholder, padding: 20, spacer: 'spacer-10', Staggered: BlogStaggered, Card: EpisodeCard };

/** The latest episodes as a carousel or a sideways row of cards, under an optional heading and icon. */
export const BlogListLayoutShows = memo(function BlogListLayoutShows(props: MediaListProps): ReactNode {
  const theme = useAppTheme();
  const config = props.config;
  const icon = sectionText(config, 'icon');
  const label = sectionText(config, 'name');
  const head = icon !== undefined ? <TintedIcon path={icon} width={22} color={theme.accentColor} /> : null;
  // This section's carousel is square whatever "aspect" says.
  const sizes = { aspect: 1, carouselHeight: episodeCarouselImageHeight, rowHeight: episodeRowHeight(config) };
  return <MediaListSection widget={props} look={episodesLook} label={label} head={head} sizes={sizes} />;
});
