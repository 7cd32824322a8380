import { eventBus } from '../../common/event_bus';
import { isRealPost, type BlogNews } from '../../models/blog_news';
import type { Hubs } from '../../models/hubs';
import type { Shows } from '../../models/shows';
import type { BuildContext } from '../../platform/build_context';
import { openEpisode, openHub, openPost, openShow } from './open_post';

// A placeholder item has the empty text for its picture: taps on it open nothing.

export function opensPost(post: BlogNews): boolean {
  return post.imageThumbnail !== '' && isRealPost(post);
}

export function opensHub(hub: Hubs): boolean {
  return hub.image !== '' && hub.id !== undefined;
}

/** A post card's tap: "detail" on the event bus, then the post slides in. */
export function onTapBlogCard(context: Pick<BuildContext, 'navigator'>, post: BlogNews): void {
  if (!opensPost(post)) return;
  eventBus.fire('detail');
  openPost(context.navigator, post, 'cupertino');
}

/** A hub card's tap: "detail" on the event bus, then the hub page. */
export function onTapHubCard(context: Pick<BuildContext, 'navigator'>, hub: Hubs): void {
  if (!opensHub(hub)) return;
  eventBus.fire('detail');
  openHub(context.navigator, hub);
}

export function opensEpisode(episode: BlogNews): boolean {
  return episode.imageFeature !== '' && !!episode.videoId && isRealPost(episode);
}

export function opensShow(show: Shows): boolean {
  return show.image !== '' && show.id !== undefined;
}

/** An episode card's tap: "detail", then the episode page. */
export function onTapEpisodeCard(context: Pick<BuildContext, 'navigator'>, episode: BlogNews): void {
  if (!opensEpisode(episode)) return;
  eventBus.fire('detail');
  openEpisode(context.navigator, episode);
}

/** A show card's tap: "detail", then the show page. */
export function onTapShowCard(context: Pick<BuildContext, 'navigator'>, show: Shows): void {
  if (!opensShow(show)) return;
  eventBus.fire('detail');
  openShow(context.navigator, show);
}

/** A row of the vertical list: the post opens as a full-screen dialog. */
export function onTapSimpleRow(context: Pick<BuildContext, 'navigator'>, post: BlogNews): void {
  if (post.imageFeature === '' || !isRealPost(post)) return;
  openPost(context.navigator, post, 'fullscreenDialog');
}
