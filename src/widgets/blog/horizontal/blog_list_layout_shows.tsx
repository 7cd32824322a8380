/*
 * Draws a section of episode posts, arranged by the config's "layout" text as a square carousel, a
 * staggered mosaic or a sideways row of cards. The section's state object loads the posts, and its
 * snapshot decides what appears: a placeholder until the answer comes, the full section once there
 * is at least one post, and an empty wrapper after a failure or an empty answer. The wrapper's
 * measured width is handed down to size the carousel and the row.
 */
import { memo, type ReactNode } from 'react';
import type { BlogNews } from '../../../records/blog_news';
import { RecentModel } from '../../../models/recent_model';
import { cssColor } from '../../../platform/color';
import { useReadModel } from '../../../platform/model_scope';
import { EpisodeCard } from '../../blog_news/media_cards';
import { useAppTheme } from '../../common/app_theme';
import { useListSectionState } from '../list_section_state';
import { BlogStaggered } from '../picture_sections_lazy';
import { sectionColor, sectionText } from '../section_values';
import { recentViewMinimum, WaitingPlaceholder } from './blog_list_layout';
import { EpisodeListItemsState, type MediaListProps } from './blog_list_layout_shows_state';
import { carouselCardSize, carouselGeometry, CarouselOf, MediaRow, SectionHeading, TintedIcon } from './media_list_parts';
import { useSectionWidth } from './section_width';
import './list_sections.css';
import '../../common/spacers.css';

export const episodeCarouselImageHeight = 400;
export const defaultEpisodeImageHeight = 200;

/** "height" of an episode row; absent, null or not a number: 200. */
export function episodeRowHeight(config: MediaListProps['config']): number {
  const value = config.height;
  // Only a finite number passes, zero and negatives included. NaN, an infinity or a text such as
  // "300" gives 200.
  return typeof value === 'number' && Number.isFinite(value) ? value : defaultEpisodeImageHeight;
}

function EpisodeList({ state, episodes, width }: { state: EpisodeListItemsState; episodes: BlogNews[]; width: number }): ReactNode {
  const config = state.config;
  const layout = sectionText(config, 'layout');
  const cardWidth = state._buildProductWidth(width);
  if (layout === 'episodeView') {
    // This section's carousel is square whatever "aspect" says.
    const geometry = carouselGeometry(width, 1);
    const size = carouselCardSize(geometry, cardWidth, episodeCarouselImageHeight);
    return (
      <CarouselOf
        count={episodes.length}
        geometry={geometry}
        label={sectionText(config, 'name')}
        page={(i) => <EpisodeCard item={episodes[i]} width={size.width} height={size.height} layout="episodeView" />}
      />
    );
  }
  // The configured height counts for the row alone; the carousel above works from its fixed 400.
  const height = episodeRowHeight(config);
  return (
    <MediaRow items={episodes} card={(episode) => <EpisodeCard item={episode} width={cardWidth} height={height} layout={layout} />} />
  );
}

/** The latest episodes as a carousel or a sideways row of cards, under an optional heading and icon. */
export const BlogListLayoutShows = memo(function BlogListLayoutShows(props: MediaListProps): ReactNode {
  const state = useListSectionState(() => new EpisodeListItemsState(), props);
  const recent = useReadModel(RecentModel);
  const theme = useAppTheme();
  const [ref, width] = useSectionWidth();
  const config = props.config;
  const layout = sectionText(config, 'layout');
  // This exit has to stay below the hooks, since the recent list can grow between renders and
  // React needs the same hooks each time. The first load is scheduled from an effect, so it goes
  // out even while nothing is drawn here.
  if (layout === 'recentView' && recent.products.length < recentViewMinimum) return null;
  const snapshot = state.snapshot;
  let content: ReactNode = null;
  // 'none' covers the frames before the zero-delay timer starts the load. A failed load matches
  // neither branch and leaves the content null.
  if (snapshot.status === 'none' || snapshot.status === 'waiting') content = <WaitingPlaceholder />;
  else if (snapshot.status === 'done' && snapshot.data.length > 0) {
    const icon = sectionText(config, 'icon');
    content = (
      <section className="media-section" aria-label={sectionText(config, 'name')} style={{ backgroundColor: cssColor(sectionColor(config, 'bgColor') ?? 0xffffffff), padding: '20px 0' }}>
        <SectionHeading config={config} />
        {icon !== undefined ? <TintedIcon path={icon} width={22} color={theme.accentColor} /> : null}
        <div className="spacer-10" />
        {layout === 'staggered' ? <BlogStaggered items={snapshot.data} /> : <EpisodeList state={state} episodes={snapshot.data} width={width} />}
      </section>
    );
  }
  // The wrapper is drawn around null content too, so the ref keeps an element to measure.
  return (
    <div ref={ref} className="list-section" data-section="episodes">
      {content}
    </div>
  );
});
