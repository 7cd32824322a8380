// The reads of the home's post rows: their posts asked for ahead, and fetched.
import type { BlogNews } from '../records/blog_news';
import { whenIdle } from '../platform/first_screen';
import type { ApiSource } from './route_values';
import { blogLayoutRoute, readAhead, sectionPosts, type SectionConfig } from './wordpress_section_posts';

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
