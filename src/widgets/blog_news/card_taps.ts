import { eventBus } from '../../common/event_bus';
import { AppEnv } from '../../models/app_env';
import { isRealPost, type BlogNews } from '../../records/blog_news';
import type { Hubs } from '../../records/hubs';
import { openPost, pushReaderPage } from '../../models/pages';
import type { BuildContext } from '../../platform/build_context';

// A placeholder item has the empty text for its picture: taps on it open nothing.

export type TapContext = Pick<BuildContext, 'navigator' | 'read'>;

export function opensPost(post: BlogNews): boolean {
  return post.imageThumbnail !== '' && isRealPost(post);
}

export function opensHub(hub: Hubs): boolean {
  return hub.image !== '' && hub.id !== undefined;
}

/** A post card's tap: "detail" on the event bus, then the post slides in. */
export function onTapBlogCard(context: TapContext, post: BlogNews): void {
  if (!opensPost(post)) return;
  eventBus.fire('detail');
  void openPost(context.navigator, context.read(AppEnv).pages, post, 'cupertino');
}

/** A hub card's tap: "detail" on the event bus, then the hub page. */
export function onTapHubCard(context: TapContext, hub: Hubs): void {
  if (!opensHub(hub)) return;
  eventBus.fire('detail');
  const { pages } = context.read(AppEnv);
  void pushReaderPage(context.navigator, pages, () => pages.hub({ hub }));
}

/** A row of the vertical list: the post opens as a full-screen dialog. */
export function onTapSimpleRow(context: TapContext, post: BlogNews): void {
  if (post.imageFeature === '' || !isRealPost(post)) return;
  void openPost(context.navigator, context.read(AppEnv).pages, post, 'fullscreenDialog');
}
