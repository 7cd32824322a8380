// A home section's posts: its route and the reading of its answer. The page's launch runs this
// (it asks for the first post row ahead), so it holds nothing else.
import { readInt, type JsonObject, type JsonValue } from '../common/json_reader';
import { BlogNews, isRealPost } from '../records/blog_news';
import { answerList, queryValue, type ApiSource } from './route_values';

/** A home section's settings. */
export type SectionConfig = JsonObject;

export function hasSetting(section: SectionConfig, key: string): boolean {
  return Object.hasOwn(section, key);
}

export function intSetting(section: SectionConfig, key: string, fallback: number): number {
  return readInt(section, key) ?? fallback;
}

export function blogLayoutRoute(section: SectionConfig, lang: string): string {
  const perPage = intSetting(section, 'post_per_page', 10);
  const offset = intSetting(section, 'offset', 0);
  if (hasSetting(section, 'post_type')) {
    return `${queryValue(section.post_type)}?_embed&per_page=${perPage}&lang=${lang}`;
  }
  let route = `posts?_embed&per_page=${perPage}&offset=${offset}&lang=${lang}`;
  if (hasSetting(section, 'category')) route += `&categories=${queryValue(section.category)}`;
  if (hasSetting(section, 'find')) route += `&search=${queryValue(section.find)}`;
  if (hasSetting(section, 'featured')) {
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

/** The posts of a "posts" list answer. */
export function postsOf(answer: JsonValue, route: string): BlogNews[] {
  return usableRecords(
    answerList(answer, route).map((json) => BlogNews.fromJson(json)),
    route,
  );
}

export function sectionPosts(answer: JsonValue, route: string, section: SectionConfig): BlogNews[] {
  const posts = postsOf(answer, route);
  // The section's category stands for every post, also when it has none.
  const categoryId = readInt(section, 'category');
  for (const post of posts) post.categoryId = categoryId;
  return posts;
}

/** Answers asked for ahead, read into posts while the page waits for its first build, by answer. */
export const readAhead = new WeakMap<object, BlogNews[] | undefined>();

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
