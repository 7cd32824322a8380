import type { BlogNews } from '../../models/blog_news';
import type { Hubs } from '../../models/hubs';
import type { NavigatorState, Transition } from '../../platform/navigator';
import type { Shows } from '../../models/shows';
import { openDetailBlog } from '../blog/detailed_blog/detail_entry';
import { openHubPage } from '../blog/detailed_blog/detailed_category_view';
import { openShow as pushShow } from '../blog/detailed_blog/detailed_show_view';
import { openEpisode as pushEpisode, openEpisodeView } from '../blog/detailed_blog/episode_view';

// Where a card's tap hands over to the detail pages.

/** Pushes the detail page of a post (`getDetailBlog`) with the given transition. */
export function openPost(navigator: NavigatorState, post: BlogNews, transition: Transition): void {
  void openDetailBlog(navigator, post, transition);
}

/** Pushes the page of a hub (`getDetailHub`). */
export function openHub(navigator: NavigatorState, hub: Hubs): void {
  void openHubPage(navigator, hub);
}

/** Pushes the page of a show (`getDetailShow`). */
export function openShow(navigator: NavigatorState, show: Shows): void {
  void pushShow(navigator, show);
}

/** Pushes the page of one episode (`getDetailEpisode`). */
export function openEpisode(navigator: NavigatorState, episode: BlogNews): void {
  void pushEpisode(navigator, episode);
}

/** Pushes the episode pager on `list[index]` (`getDetailEpisodeView`). */
export function openEpisodes(navigator: NavigatorState, list: BlogNews[], index: number): void {
  void openEpisodeView(navigator, list, index);
}
