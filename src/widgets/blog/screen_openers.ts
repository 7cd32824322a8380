import type { BlogNews } from '../../models/blog_news';
import type { User } from '../../models/user';
import { pushPage, type Pages } from '../../models/pages';
import type { NavigatorState } from '../../platform/navigator';
import { openEpisodeView } from './detailed_blog/episode_view';
import { showCustomSearch } from './search/custom_search';
import { pushSearchScreen } from './search/search_lazy';

// The screens the home page and its headers open that are built elsewhere.
// Each opener reports itself until its screen is in the app; a button whose
// screen is missing is not shown (see the flags).

/** The header search page (`showSearch` with a `CustomSearch`) is in the app. */
export const headerSearchReady = true;

/** Opens the header search for a content type (none: a plain post search). */
export function showHeaderSearch(navigator: NavigatorState, customId: string | undefined): void {
  void showCustomSearch(navigator, customId);
}

/** The search screen is in the app. */
export const searchScreenReady = true;

/** Opens the search screen with a starting query (none: an empty box) on a new page. */
export function openSearchScreen(navigator: NavigatorState, query?: string): void {
  void pushSearchScreen(navigator, query);
}

/** Opens the members' landing page on a new page. */
export function openMembersLanding(navigator: NavigatorState, pages: Pages): void {
  void pushPage(navigator, () => pages.membersLanding());
}

/** The settings screen for a signed-in reader is in the app. */
export const settingScreenReady = true;

/** Opens the settings screen of a signed-in reader on a new page. */
export function openSettingScreen(navigator: NavigatorState, pages: Pages, user: User): void {
  void pushPage(navigator, () => pages.settings({ user }));
}

/** Pushes the episode pager over `items` from `index` on (`getDetailEpisodeView`); `inPlace` replaces the page shown. */
export function openEpisodePager(navigator: NavigatorState, items: BlogNews[], index: number, inPlace = false): void {
  void openEpisodeView(navigator, items, index, inPlace);
}

/** The members' landing page is in the app. */
export const membersLandingReady = true;
