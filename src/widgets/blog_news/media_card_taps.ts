import { eventBus } from '../../common/event_bus';
import { AppEnv } from '../../models/app_env';
import { isRealPost, type BlogNews } from '../../records/blog_news';
import { pushReaderPage } from '../../models/pages';
import type { Shows } from '../../records/shows';
import type { TapContext } from './card_taps';

// The episode and show cards' taps, loaded with those cards; a placeholder opens nothing.

export function opensEpisode(episode: BlogNews): boolean {
  return episode.imageFeature !== '' && !!episode.videoId && isRealPost(episode);
}

export function opensShow(show: Shows): boolean {
  return show.image !== '' && show.id !== undefined;
}

/** An episode card's tap: "detail", then the episode page. */
export function onTapEpisodeCard(context: TapContext, episode: BlogNews): void {
  if (!opensEpisode(episode)) return;
  eventBus.fire('detail');
  const { pages } = context.read(AppEnv);
  void pushReaderPage(context.navigator, pages, () => pages.episode({ episode }));
}

/** A show card's tap: "detail", then the show page. */
export function onTapShowCard(context: TapContext, show: Shows): void {
  if (!opensShow(show)) return;
  eventBus.fire('detail');
  const { pages } = context.read(AppEnv);
  void pushReaderPage(context.navigator, pages, () => pages.show({ show }));
}
