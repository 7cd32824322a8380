// The post reads the home's first screen does not make (episode rows, a category's pages,
// related posts, one post or page, search): loaded on first use, through the client (`WordPress`).
import { plainText } from '../platform/html/plain_text';
import { SiteRoot } from '../common/config';
import { readText, requireMap, textForm, type JsonObject, type JsonValue } from '../common/json_reader';
import { BlogNews, listText } from '../records/blog_news';
import { fromJsonEpisode, fromPageJson } from '../records/blog_news_readers';
import { print } from '../platform/print';
import { answerList, answerMap, isPastLastPage, queryValue, routeId, type ApiSource } from './route_values';
import { hasSetting, intSetting, postsOf, usableRecords, type SectionConfig } from './wordpress_section_posts';

/**
 * Reads both numbers first, so a setting of the wrong type throws before a request is made. Show
 * 14, 'brew cafe', size 2 and offset 1 in 'ar' give
 * `episode?lang=ar&per_page=2&offset=1&shows=14&search=brew%20cafe`.
 */
export function episodeLayoutRoute(section: SectionConfig, language: string): string {
  const perPage = intSetting(section, 'post_per_page', 5);
  const offset = intSetting(section, 'offset', 0);
  let route = `episode?lang=${language}&per_page=${perPage}&offset=${offset}`;
  if (hasSetting(section, 'shows')) route += `&shows=${queryValue(section.shows)}`;
  if (hasSetting(section, 'find')) route += `&search=${queryValue(section.find)}`;
  return route;
}

/** Gives an episode its show's name and logo; one request per episode, no cache. */
async function lookUpShow(api: ApiSource, episode: BlogNews): Promise<void> {
  // On an episode, `categoryId` holds the id of its show. Without one there is nothing to ask for,
  // and the empty name replaces the one the reader set.
  if (episode.categoryId === undefined) {
    episode.categoryName = '';
    return;
  }
  const route = `shows/${routeId(episode.categoryId, 'show id')}`;
  const answer = await api().getAsync(route);
  // The episode keeps the name and logo it was read with.
  if (answer === null) return;
  const show = answerMap(answer, route);
  const name = readText(show, 'name');
  episode.categoryName = name === undefined ? undefined : plainText(name);
  // Throws when `acf` is missing, which is how an error object from the site fails here.
  const logo = requireMap(show, 'acf').shows_logo;
  // Leaves `showLogo` as the reader set it.
  if (logo === undefined || logo === null || logo === false) return;
  const text = textForm(logo);
  // A relative logo is joined without a separator, so it needs its own leading slash: `/a.png`
  // becomes the site root followed by `/a.png`.
  episode.showLogo = text.includes('http') ? text : SiteRoot + text;
}

/** The episodes of an "episode" list answer, each with its show looked up in turn. */
async function episodesOf(api: ApiSource, list: JsonObject[], route: string): Promise<BlogNews[]> {
  const episodes: BlogNews[] = [];
  // Records that cannot be shown are dropped before their shows are asked for.
  for (const episode of usableRecords(list.map((json) => fromJsonEpisode(json)), route)) {
    // Awaited inside the loop: lookups go out one after another in list order, and the first that
    // fails rejects the whole list.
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

/**
 * The second category is sent as a further `categories` parameter: 5 with `custom_id` 9, page 2
 * and 'ar' gives `posts?_embed&lang=ar&per_page=15&page=2&categories=5&categories=9`. Page and ids
 * must be integers, or this throws before a request is made.
 */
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
  // Has to come before `postsOf`, which throws on an answer that is not a list. Paging on past the
  // end thus gives no posts instead of an error.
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

/**
 * An error object from the site is a map too, so an unknown post gives a record whose `id` is
 * undefined, just as an empty list does. Other lists are refused by `answerMap`.
 */
export async function getBlog(api: ApiSource, postId: number): Promise<BlogNews> {
  print('This URL Started');
  const route = `posts/${routeId(postId, 'post id')}`;
  const answer = await api().getAsync(route);
  return isEmptyList(answer) ? new BlogNews() : BlogNews.fromJson(answerMap(answer, route));
}

/**
 * Unlike `getBlog`, asks for the embedded records and uses the page reader.
 */
export async function getPageById(api: ApiSource, pageId: number): Promise<BlogNews> {
  const route = `pages/${routeId(pageId, 'page id')}?_embed`;
  const answer = await api().getAsync(route);
  return isEmptyList(answer) ? new BlogNews() : fromPageJson(answerMap(answer, route));
}

/**
 * The content type decides first, and the category counts only when there is none: category 4 with
 * 'Shows' searches episodes and drops the 4.
 */
export function searchRoute(categoryId: number | null | undefined, contentType: string | null | undefined, text: string): string {
  const search = queryValue(text);
  if (contentType === undefined || contentType === null || contentType === '') {
    // `routeId` throws for an id that is not an integer, which is why the route below can take
    // `categoryId` as it is. Ids under 1, such as 0, mean a search in all categories.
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
  // This test for 'Shows' must agree with the one in `searchRoute`: that route answers episodes,
  // which need their own reader and a lookup of their show, while the other routes answer posts.
  const found = contentType === 'Shows' ? await episodesOf(api, answerList(answer, route), route) : postsOf(answer, route);
  print(listText(found));
  return found;
}
