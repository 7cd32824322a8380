// The reads of the home's rows: their posts asked for ahead and fetched, and the episode rows.
import { plainText } from '../platform/html/plain_text';
import { SiteRoot } from '../common/config';
import { readText, requireMap, textForm, type JsonObject } from '../common/json_reader';
import { BlogNews } from '../records/blog_news';
import { whenIdle } from '../platform/first_screen';
import { answerList, answerMap, queryValue, routeId, type ApiSource } from './route_values';
import { blogLayoutRoute, hasSetting, intSetting, readAhead, sectionPosts, usableRecords, type SectionConfig } from './wordpress_section_posts';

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
  if (hasSetting(section, 'shows')) route += `&shows=${queryValue(section.shows)}`;
  if (hasSetting(section, 'find')) route += `&search=${queryValue(section.find)}`;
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

/** The episodes of an "episode" list answer, each with its show looked up in turn. */
export async function episodesOf(api: ApiSource, list: JsonObject[], route: string): Promise<BlogNews[]> {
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
