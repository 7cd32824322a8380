import type { ReactNode } from 'react';
import type { BlogNews } from '../../../records/blog_news';
import { S } from '../../../generated/l10n';
import { useWindowSize } from '../../../platform/media';
import { useViewState } from '../../../platform/view_state';
import { YoutubePlayerBuilder } from '../../../platform/youtube_player';
import { useAppTheme } from '../../common/app_theme';
import { DetailAppBar, DetailHtml } from './detail_parts';
import { episodeList } from './detail_lists';
import { EpisodeHalfImageTypeState, type EpisodeHalfImageTypeProps } from './episode_state';
import { DetailPager } from './detail_pager';
import { useIsShownPage } from './pager_page';
import '../../common/spacers.css';
import './detailed_episode_half_image.css';

export { EpisodeHalfImageTypeState } from './episode_state';

/** The newest episodes of all shows under the one playing. */
export function moreEpisodesConfig(): Record<string, unknown> {
  return { layout: 'sliderList', type: 'imageOnTheLeft', imageBorder: 20, name: S.of().moreepisodes, post_per_page: 5 };
}

/** A black 16:9 box: an episode without a playable video, or a page beside the one shown. */
function EmptyPlayer({ full }: { full: boolean }): ReactNode {
  return <div className={`yt-player${full ? ' yt-player-full' : ''}`} data-video-missing="" />;
}

/** One episode: its player, title and body, and the newest episodes under them. */
export function EpisodeHalfImageType(props: EpisodeHalfImageTypeProps): ReactNode {
  const state = useViewState(() => new EpisodeHalfImageTypeState(), props);
  const theme = useAppTheme();
  const { width, height } = useWindowSize();
  // Beside the page shown the player is let go: one frame plays at a time.
  const shown = useIsShownPage();
  const landscape = width > height;
  const { episode } = props;
  // One tree in both forms, so turning the device keeps the same frame playing.
  const page = (player: ReactNode, full: boolean): ReactNode => (
    <div
      className={full ? 'episode-page-full' : 'detail-page episode-page'}
      data-episode-id={episode.id}
      ref={(el) => state.scrollController.attach(el?.parentElement ?? null)}
    >
      {!full && <DetailAppBar theme={theme} title={episode.title} link={episode.slug} onBack={() => state.context.navigator.pop()} />}
      {player}
      {!full && (
        <div className="episode-text">
          <h1 className="episode-title">{episode.title ?? ''}</h1>
          <div className="spacer-10" />
          <div data-episode-body="">
            <DetailHtml html={episode.content} theme={theme} />
          </div>
          <div className="spacer-20" />
        </div>
      )}
      {!full && <div className="episode-list-block">{episodeList(moreEpisodesConfig())}</div>}
      {!full && <div className="spacer-40" />}
    </div>
  );
  const controller = state.controller;
  if (!controller || !shown) return page(<EmptyPlayer full={landscape} />, landscape);
  return (
    <YoutubePlayerBuilder
      controller={controller}
      accentColor={theme.primaryColor}
      title={episode.title}
      onEnterFullScreen={() => state.onEnterFullScreen()}
      onExitFullScreen={() => state.onExitFullScreen()}
      builder={(player, full) => page(player, full && landscape)}
    />
  );
}

/** Swipes through the episodes from the first one on; each page has its own player. */
export function EpisodePageView({ episodes }: { episodes: BlogNews[] }): ReactNode {
  return <DetailPager count={episodes.length} itemBuilder={(i) => <EpisodeHalfImageType episode={episodes[i]} />} label="Episodes" />;
}
