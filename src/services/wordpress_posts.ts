// Posts, episodes, pages and search.
import { plainText } from '../platform/html/plain_text';
import { SiteRoot } from '../common/config';
import { readInt, readText, requireMap, textForm, type JsonObject, type JsonValue } from '../common/json_reader';
import { BlogNews, isRealPost, listText } from '../records/blog_news';
import { whenIdle } from '../platform/first_screen';
import { print } from '../platform/print';
import { answerList, answerMap, isPastLastPage, queryValue, routeId, type ApiSource } from './route_values';

/** A home section's settings. */
export type SectionConfig = JsonObject;

function has(section: SectionConfig, key: string): boolean {
  return Object.hasOwn(section, key);
}

function intSetting(section: SectionConfig, key: string, fallback: number): number {
  return readInt(section, key) ?? fallback;
}

export function blogLayoutRoute(section: SectionConfig, lang: string): string {
  const perPage = intSetting(section, 'post_per_page', 10);
  const offset = intSetting(section, 'offset', 0);
  if (has(section, 'post_type')) {
    return `${queryValue(section.post_type)}?_embed&per_page=${perPage}&lang=${lang}`;
  }
  let route = `posts?_embed&per_page=${perPage}&offset=${offset}&lang=${lang}`;
  if (has(section, 'category')) route += `&categories=${queryValue(section.category)}`;
  if (has(section, 'find')) route += `&search=${queryValue(section.find)}`;
  if (has(section, 'featured')) {
    route +=
      section.featured === 1
        ? '&meta_key=featured_for_app&meta_value=1'
        : `&meta_key=featured_for_app&meta_value!=${queryValue(section.featured)}`;
  }
  return route;
}

/**
 * The records of a list answer that can be shown and opened. One without a
 * usable id is left out; an answer of records none of which can be is a
 * malformed answer, not an empty list.
 */
export function usableRecords(records: BlogNews[], route: string): BlogNews[] {
  const usable = records.filter(isRealPost);
  if (records.length > 0 && usable.length === 0) throw new TypeError(`"${route}" answered no record with a usable id`);
  return usable;
}

function postsOf(answer: JsonValue, route: string): BlogNews[] {
  return usableRecords(
    answerList(answer, route).map((json) => BlogNews.fromJson(json)),
    route,
  );
}

function sectionPosts(answer: JsonValue, route: string, section: SectionConfig): BlogNews[] {
  const posts = postsOf(answer, route);
  // The section's category stands for every post, also when it has none.
  const categoryId = readInt(section, 'category');
  for (const post of posts) post.categoryId = categoryId;
  return posts;
}

// Answers asked for ahead, read into posts while the page waits for its first build, by answer.
const readAhead = new WeakMap<object, BlogNews[] | undefined>();

/**
 * Sends the request of a `fetchBlogLayout` with the same arguments ahead of
 * it, and gives the posts of that answer (none when it cannot be had).
 */
export async function prefetchBlogLayout(api: ApiSource, section: SectionConfig, lang = 'en'): Promise<BlogNews[]> {
  const route = blogLayoutRoute(section, lang);
  const answer = await api().prefetch(route);
  if (answer === undefined) return [];
  try {
    const posts = sectionPosts(answer, route, section);
    // The section's first build draws these.
    if (typeof answer === 'object' && answer !== null) readAhead.set(answer, posts);
    return posts;
  } catch {
    return [];
  }
}

/**
 * Sends the request of a coming `fetchBlogLayout` now; once its answer has come
 * its posts are read when the page is idle, so the section's first build need not.
 */
export async function sendBlogLayoutAhead(api: ApiSource, section: SectionConfig, lang = 'en'): Promise<void> {
  const route = blogLayoutRoute(section, lang);
  const answer = await api().prefetch(route);
  if (typeof answer !== 'object' || answer === null) return;
  whenIdle(() => {
    try {
      readAhead.set(answer, sectionPosts(answer, route, section));
    } catch {
      // Read again, and failed again, by the section itself.
      readAhead.set(answer, undefined);
    }
  });
}

/** The posts of a `fetchBlogLayout` asked for ahead whose answer has come, once; undefined otherwise. */
export function readyBlogLayout(api: ApiSource, section: SectionConfig, lang = 'en'): BlogNews[] | undefined {
  const route = blogLayoutRoute(section, lang);
  const answer = api().takeReady(route);
  if (answer === undefined) return undefined;
  if (typeof answer === 'object' && answer !== null && readAhead.has(answer)) return readAhead.get(answer);
  try {
    return sectionPosts(answer, route, section);
  } catch {
    return undefined;
  }
}

export async function fetchBlogLayout(api: ApiSource, section: SectionConfig, lang = 'en'): Promise<BlogNews[]> {
  const route = blogLayoutRoute(section, lang);
  return sectionPosts(await api().getAsync(route), route, section);
}

export function episodeLayoutRoute(section: SectionConfig, language: string): string {
  const perPage = intSetting(section, 'post_per_page', 5);
  const offset = intSetting(section, 'offset', 0);
  let route = `episode?lang=${language}&per_page=${perPage}&offset=${offset}`;
  if (has(section, 'shows')) route += `&shows=${queryValue(section.shows)}`;
  if (has(section, 'find')) route += `&search=${queryValue(section.find)}`;
  return route;
}

/** Gives an episode its show's name and logo; one request per episode, no cache. */
async function lookUpShow(api: ApiSource, episode: BlogNews): Promise<void> {
  if (episode.categoryId === undefined) {
    episode.categoryName = '';
    return;
  }
  const route = `shows/${routeId(episode.categoryId, 'show id')}`;
  const answer = await api().getAsync(route);
  if (answer === null) return;
  const show = answerMap(answer, route);
  const name = readText(show, 'name');
  episode.categoryName = name === undefined ? undefined : plainText(name);
  const logo = requireMap(show, 'acf').shows_logo;
  if (logo === undefined || logo === null || logo === false) return;
  const text = textForm(logo);
  episode.showLogo = text.includes('http') ? text : SiteRoot + text;
}

async function episodesOf(api: ApiSource, list: JsonObject[], route: string): Promise<BlogNews[]> {
  const episodes: BlogNews[] = [];
  // Records that cannot be shown are dropped before their shows are asked for.
  for (const episode of usableRecords(list.map((json) => BlogNews.fromJsonEpisode(json)), route)) {
    await lookUpShow(api, episode);
    episodes.push(episode);
  }
  return episodes;
}

export async function fetchEpisodeLayout(api: ApiSource, section: SectionConfig, language: string): Promise<BlogNews[]> {
  const route = episodeLayoutRoute(section, language);
  return episodesOf(api, answerList(await api().getAsync(route), route), route);
}

export interface CategoryPageOptions {
  custom_id?: number | null;
  page?: number;
}

export function blogsByCategoryRoute(
  categoryId: number | null | undefined,
  language: string,
  { custom_id, page = 1 }: CategoryPageOptions = {},
): string {
  let route = `posts?_embed&lang=${language}&per_page=15&page=${routeId(page, 'page')}`;
  if (categoryId !== undefined && categoryId !== null) route += `&categories=${routeId(categoryId, 'category id')}`;
  if (custom_id !== undefined && custom_id !== null) route += `&categories=${routeId(custom_id, 'custom_id')}`;
  return route;
}

export async function fetchBlogsByCategory(
  api: ApiSource,
  categoryId: number | null | undefined,
  language: string,
  options: CategoryPageOptions = {},
): Promise<BlogNews[]> {
  print(textForm(categoryId));
  const route = blogsByCategoryRoute(categoryId, language, options);
  const answer = await api().getAsync(route);
  if (isPastLastPage(answer)) return [];
  return postsOf(answer, route);
}

export function relatedRoute(categoryId: number | null | undefined, excludedId: number | null | undefined): string {
  // The site refuses "exclude=null": without a post to leave out, no exclusion is sent.
  const exclude = excludedId === undefined || excludedId === null ? '' : `&exclude=${routeId(excludedId, 'excluded post id')}`;
  if (categoryId === undefined || categoryId === null) return `posts?_embed&per_page=10${exclude}`;
  return `posts?_embed&categories=${routeId(categoryId, 'category id')}&per_page=10${exclude}`;
}

export async function getBlogsByCategory(
  api: ApiSource,
  categoryId: number | null | undefined,
  excludedId?: number | null,
): Promise<BlogNews[]> {
  const route = relatedRoute(categoryId, excludedId);
  return postsOf(await api().getAsync(route), route);
}

// An empty list for one record: the site has nothing under that id, as a record without an id says.
const isEmptyList = (answer: JsonValue) => Array.isArray(answer) && answer.length === 0;

export async function getBlog(api: ApiSource, postId: number): Promise<BlogNews> {
  print('This URL Started');
  const route = `posts/${routeId(postId, 'post id')}`;
  const answer = await api().getAsync(route);
  return isEmptyList(answer) ? new BlogNews() : BlogNews.fromJson(answerMap(answer, route));
}

export async function getPageById(api: ApiSource, pageId: number): Promise<BlogNews> {
  const route = `pages/${routeId(pageId, 'page id')}?_embed`;
  const answer = await api().getAsync(route);
  return isEmptyList(answer) ? new BlogNews() : BlogNews.fromPageJson(answerMap(answer, route));
}

export function searchRoute(categoryId: number | null | undefined, contentType: string | null | undefined, text: string): string {
  const search = queryValue(text);
  if (contentType === undefined || contentType === null || contentType === '') {
    if (categoryId === undefined || categoryId === null || routeId(categoryId, 'category id') < 1) {
      return `posts?_embed&search=${search}`;
    }
    return `posts?_embed&categories=${categoryId}&search=${search}`;
  }
  if (contentType === 'Shows') return `episode/?page=1&per_page=10&search=${search}`;
  return `posts/?page=1&per_page=10&meta_key=post_parent_category&meta_value=${queryValue(contentType)}&search=${search}`;
}

export async function searchBlog(
  api: ApiSource,
  categoryId: number | null | undefined,
  contentType: string | null | undefined,
  text: string,
): Promise<BlogNews[]> {
  const route = searchRoute(categoryId, contentType, text);
  const answer = await api().getAsync(route);
  const found = contentType === 'Shows' ? await episodesOf(api, answerList(answer, route), route) : postsOf(answer, route);
  print(listText(found));
  return found;
}
