import type { BlogNews } from '../../models/blog_news';
import type { Hubs } from '../../models/hubs';
import type { NavigatorState, Transition } from '../../platform/navigator';
import { print } from '../../platform/print';
import { openDetailBlog } from '../blog/detailed_blog/detail_entry';

// Where a card's tap hands over to the detail pages.

/** Pushes the detail page of a post (`getDetailBlog`) with the given transition. */
export function openPost(navigator: NavigatorState, post: BlogNews, transition: Transition): void {
  void openDetailBlog(navigator, post, transition);
}

/** Pushes the page of a hub (`getDetailHub`). The hub page is not in the app yet; the tap is only reported. */
export function openHub(navigator: NavigatorState, hub: Hubs): void {
  void navigator;
  print(`openHub ${String(hub.id)}`);
}
