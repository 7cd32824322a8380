import type { ReactNode } from 'react';
import { PageRoute, type NavigatorState, type Transition } from '../platform/navigator';
import type { BlogNews } from './blog_news';
import type { Hubs } from './hubs';
import type { Shows } from './shows';
import type { User } from './user';

/** What the articles screen of a category is opened with. */
export interface ArticlesScreenArgs {
  categoryId?: number;
  /** 1: the list loads its category when it opens. */
  loadOnOpen?: number;
}

/** A post named by its id and its site address (a notification, a link). */
export interface ItemDeepLinkArgs {
  id: number;
  url: string;
}

/** One page of the site by its id, under a title (the side menu's "About Us"). */
export interface SitePageArgs {
  pageId: number;
  pageTitle: string;
  /** Passed by some callers; not read. */
  flag?: boolean;
}

/** A web page under a title bar. */
export interface WebViewArgs {
  title: string;
  url: string;
}

/** The settings page of the signed-in reader (the profile button); without a user it is the "/setting" page. */
export interface SettingsPageArgs {
  user?: User;
}

/**
 * The app's pages that take arguments, one builder each. Pages opened by name
 * alone are in the route table instead. A screen adds its entry here and its
 * builder in `src/app_pages.tsx`; lower layers reach it through the
 * environment (`useAppEnv().pages`, `context.read(AppEnv).pages`), so they
 * never import a screen.
 *
 * An entry whose screen is not built yet is optional: its callers check.
 */
export interface Pages {
  /** The main tabs as a plain page, for a start that forwards without reporting a screen view. */
  mainTabs(): ReactNode;
  /** The post of a notification or a link, loaded by id. */
  itemDeepLink(args: ItemDeepLinkArgs): ReactNode;
  /** The articles of a category: pushed as a page, or embedded as a list (tablet side list, related strip). */
  articles?(args: ArticlesScreenArgs): ReactNode;
  /** A page of the site (not a post), loaded by id. */
  postScreen(args: SitePageArgs): ReactNode;
  /** A web page in the app, under its title. */
  webView(args: WebViewArgs): ReactNode;
  /** A hub's page. */
  hub(args: { hub: Hubs }): ReactNode;
  /** A show's page. */
  show(args: { show: Shows }): ReactNode;
  /** One episode's page with its player. */
  episode(args: { episode: BlogNews }): ReactNode;
  /** The episode pages of a list, swiping from its first. */
  episodes(args: { episodes: BlogNews[] }): ReactNode;
  /** The settings page for a given user. */
  settings(args: SettingsPageArgs): ReactNode;
  /** The members' landing page. */
  membersLanding(): ReactNode;
}

/** Pushes a page built by one of the builders, as a plain (unnamed) page. */
export function pushPage(navigator: NavigatorState, build: () => ReactNode, transition?: Transition): Promise<unknown> {
  return navigator.push(new PageRoute({ builder: build, transition }));
}
