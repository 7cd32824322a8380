import type { ReactNode } from 'react';
import type { BuildContext } from '../platform/build_context';
import { PageRoute, type NavigatorState, type Transition } from '../platform/navigator';
import type { ResumePoint } from '../platform/page_reload';
import { isRealPost, type BlogNews } from '../records/blog_news';
import type { Hubs } from '../records/hubs';
import type { Shows } from '../records/shows';
import type { User } from '../records/user';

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
  /** One post's article in the configured layout. */
  post(args: { post: BlogNews }): ReactNode;
  /** The articles of a list, swiping from its first post. */
  posts(args: { posts: BlogNews[] }): ReactNode;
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
  /**
   * Starts loading the code of the post, hub, show and episode pages ahead of
   * a tap (a finger going down on a card); after a failed load, loads again.
   */
  preloadReader(): void;
  /** Readies the reader for the post a tap is likeliest to open, when the browser has a moment. Returns the cancel. */
  warmArticle(post: BlogNews, context: BuildContext): () => void;
}

/** Pushes a page built by one of the builders, as a plain (unnamed) page. */
export function pushPage(navigator: NavigatorState, build: () => ReactNode, transition?: Transition): Promise<unknown> {
  return navigator.push(new PageRoute({ builder: build, transition }));
}

export interface ReaderRouteOptions {
  transition?: Transition;
  /** Puts the page in the place of the page shown (a tap in an article's side list). */
  inPlace?: boolean;
}

/**
 * Pushes a page of the reader (`pages.post`, `pages.hub`, …). Its code starts
 * loading with the push, so a load that failed before is asked for again.
 */
export function pushReaderPage(
  navigator: NavigatorState,
  pages: Pick<Pages, 'preloadReader'>,
  build: () => ReactNode,
  { transition, inPlace = false, resume }: ReaderRouteOptions & { resume?: ResumePoint } = {},
): Promise<unknown> {
  pages.preloadReader();
  const route = new PageRoute({ builder: build, transition, settings: resume ? { resume } : undefined });
  return inPlace ? navigator.pushReplacement(route) : navigator.push(route);
}

/** A reload on a post's page comes back to the post, by its id. */
function resumeAt(post: BlogNews): ResumePoint | undefined {
  return typeof post.id === 'number' ? { post: { id: post.id, url: post.slug ?? '' } } : undefined;
}

/** Pushes one post's article (`pages.post`); a placeholder or a record without a usable id opens nothing. */
export function openPost(navigator: NavigatorState, pages: Pages, post: BlogNews, transition: Transition = 'cupertino'): Promise<unknown> {
  if (!isRealPost(post)) return Promise.resolve(undefined);
  return pushReaderPage(navigator, pages, () => pages.post({ post }), { transition, resume: resumeAt(post) });
}

/** Pushes the reader on `posts[index]` (`pages.posts`); it swipes on through the posts after it that it can show. */
export function openPostPager(navigator: NavigatorState, pages: Pages, posts: BlogNews[], index: number, { transition = 'cupertino', inPlace }: ReaderRouteOptions = {}): Promise<unknown> {
  const post = posts[index];
  if (!post || !isRealPost(post)) return Promise.resolve(undefined);
  const following = posts.slice(index).filter(isRealPost);
  return pushReaderPage(navigator, pages, () => pages.posts({ posts: following }), { transition, inPlace, resume: resumeAt(post) });
}

/** Pushes the episode pager on `episodes[index]` (`pages.episodes`); it swipes on through the episodes after it that it can show. */
export function openEpisodePager(navigator: NavigatorState, pages: Pages, episodes: BlogNews[], index: number, { inPlace }: Pick<ReaderRouteOptions, 'inPlace'> = {}): Promise<unknown> {
  const episode = episodes[index];
  if (!episode || !isRealPost(episode)) return Promise.resolve(undefined);
  const following = episodes.slice(index).filter(isRealPost);
  return pushReaderPage(navigator, pages, () => pages.episodes({ episodes: following }), { inPlace });
}
