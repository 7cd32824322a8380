import type { JsonMap } from '../../../common/json_reader';
import type { WordPress } from '../../../services/wordpress';
import { blogLayoutRoute } from '../../../services/wordpress_section_posts';
import { firstPostRow, warmPostRow } from './first_post_row';
import { homeSectionsFor } from './home_sections';
import { sectionKindOf, wideSectionWidth, type SectionKind } from './section_dispatch';
import type { SectionConfig } from '../section_values';

export type SiteList = 'categories' | 'hubs' | 'shows';

/** One request the home page sends as it is first built, as its section sends it. */
export type HomeRequest = { posts: SectionConfig; lang: string | undefined } | { list: SiteList };

/** How many sections a first screen holds, at most, on a phone or a tablet. */
export const firstScreenSections = 5;

/** What a section of one kind asks the site for as the home is first built. */
interface FirstRequests {
  /** Its posts: asked for wherever it stands, or only on the first screen (further down its code waits until needed). */
  posts?: 'always' | 'onFirstScreen';
  /** The site's lists its view draws at this window width. */
  lists?: (windowWidth: number) => readonly SiteList[];
}

const asksNothing: FirstRequests = {};
const postRow: FirstRequests = { posts: 'always' };
const slider: FirstRequests = { posts: 'onFirstScreen' };

/** Each kind's first requests: a kind added to the union fails the type check until it has its row. */
const firstRequests: Record<SectionKind, FirstRequests> = {
  none: asksNothing,
  logo: asksNothing,
  // The phone's search row comes with the hub buttons.
  latestPosts: { posts: 'always', lists: (width) => (width < wideSectionWidth ? ['hubs'] : []) },
  twoColumn: postRow,
  postList: postRow,
  showList: { lists: () => ['shows'] },
  membersBanner: asksNothing,
  line: asksNothing,
  headerText: asksNothing,
  categoryImages: asksNothing,
  categoryIcons: asksNothing,
  bannerAnimated: asksNothing,
  bannerSlider: asksNothing,
  bannerGroup: asksNothing,
  sliderList: slider,
  largeCards: slider,
  sliderItem: slider,
};

/**
 * What the home page of this width certainly asks the site for as soon as it
 * is built, for what it draws: each post row's posts, the vertical list, the
 * hubs and shows its rows draw, the categories and shows the home tab loads,
 * and the posts of the sliders on the first screen (further down their code
 * waits until they are needed). The banners' own look-ahead for their taps
 * stays theirs. The first post row comes first; each address once.
 */
export function homeFirstRequests(config: JsonMap, windowWidth: number, locale: string | undefined): HomeRequest[] {
  const home = homeSectionsFor(config, windowWidth);
  const byRoute = new Map<string, { posts: SectionConfig; lang: string | undefined }>();
  const posts = (section: SectionConfig, lang: string | undefined) => {
    const route = blogLayoutRoute(section, lang ?? 'en');
    if (!byRoute.has(route)) byRoute.set(route, { posts: section, lang });
  };
  // The home tab loads the categories and the shows whatever its sections.
  const lists = new Set<SiteList>(['categories', 'shows']);
  // The tablet's side pane shows the hub buttons.
  if (home.form === 'tablet') lists.add('hubs');
  home.sections.forEach((section, place) => {
    const asks = firstRequests[sectionKindOf(section, windowWidth)];
    if (asks.posts === 'always' || (asks.posts === 'onFirstScreen' && place < firstScreenSections)) posts(section, locale);
    for (const list of asks.lists?.(windowWidth) ?? []) lists.add(list);
  });
  // The vertical list asks without a language.
  if (home.vertical) posts(home.vertical, undefined);
  const first = firstPostRow(config, windowWidth);
  const requests = [...byRoute.values()];
  const ordered = [...requests.filter((r) => r.posts === first), ...requests.filter((r) => r.posts !== first)];
  return [...ordered, ...[...lists].map((list) => ({ list }))];
}

/**
 * Sends every request of the home's first build while the splash is up, and
 * loads the picture of the first card. Each section still asks once, after
 * its first build, as it always does; that request takes the answer sent
 * here instead of going out again (an answer that failed is asked for again).
 */
export async function warmHomeSections(config: JsonMap, windowWidth: number, locale: string | undefined, client: WordPress): Promise<void> {
  const first = firstPostRow(config, windowWidth);
  await Promise.all(
    homeFirstRequests(config, windowWidth, locale).map((request) => {
      if ('list' in request) return client.prefetchList(request.list);
      // The first row's posts are read at once, for its first picture; the others' once the page is idle.
      if (request.posts !== first) return client.sendBlogLayoutAhead(request.posts, { lang: request.lang });
      return warmPostRow(request.posts, request.lang, client);
    }),
  );
}
