// Categories, hubs and shows.
import { readInt, readText, requireMap, type JsonObject } from '../common/json_reader';
import { Category } from '../records/category';
import { Hubs } from '../records/hubs';
import { Shows } from '../records/shows';
import { answerList, type ApiSource } from './route_values';

export const categoriesRoute = 'categories?per_page=100&orderby=count&order=desc';
export const hubsRoute = 'categories?per_page=100&hide_empty=1';
export const showsRoute = 'shows?per_page=20&hide_empty=0';

/**
 * The category and show lists are asked for by several parts of a page opening
 * at once (the edition change, the home tab, the show section): an answer
 * that just came serves them all for this long.
 */
export const taxonomyShareMs = 10_000;

function usedOnSite(json: JsonObject): boolean {
  return readText(json, 'slug') !== 'uncategorized' && (readInt(json, 'count') ?? 0) > 0;
}

/** Featured first, then the others, each group in the site's order; any other flag value is in neither. */
function featuredFirst(list: JsonObject[], flag: string): JsonObject[] {
  const pass = (featured: boolean) =>
    list.filter((json) => {
      if (!usedOnSite(json)) return false;
      const acf = requireMap(json, 'acf');
      return acf[flag] === true && acf.app_cat_featured === featured;
    });
  return [...pass(true), ...pass(false)];
}

/** With `fresh`, an answer that came earlier is not taken (an edition change reads its lists anew). */
export async function getCategories(api: ApiSource, { fresh = false } = {}): Promise<Category[]> {
  const list = answerList(await api().getAsync(categoriesRoute, { shareFor: taxonomyShareMs, fresh }), categoriesRoute);
  return featuredFirst(list, 'app_cat').map((json) => Category.fromJson(json));
}

/** The hubs of a `getHubs` asked for ahead whose answer has come, once; undefined otherwise. */
export function readyHubs(api: ApiSource): Hubs[] | undefined {
  const answer = api().takeReady(hubsRoute);
  if (answer === undefined) return undefined;
  try {
    return featuredFirst(answerList(answer, hubsRoute), 'show_on_app').map((json) => Hubs.fromJson(json));
  } catch {
    return undefined;
  }
}

export async function getHubs(api: ApiSource): Promise<Hubs[]> {
  const list = answerList(await api().getAsync(hubsRoute), hubsRoute);
  return featuredFirst(list, 'show_on_app').map((json) => Hubs.fromJson(json));
}

export async function getShows(api: ApiSource, { fresh = false } = {}): Promise<Shows[]> {
  const list = answerList(await api().getAsync(showsRoute, { shareFor: taxonomyShareMs, fresh }), showsRoute);
  return list.filter(usedOnSite).map((json) => Shows.fromJson(json));
}
