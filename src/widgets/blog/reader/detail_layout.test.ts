/*
 * Pins which article view a post opens in, as a table of configurations and posts run through
 * chooseDetailView. The rows cover a missing choice, the three known layout names, unknown values,
 * and the two ways a post counts as a members' post: by category id or by category name.
 */
import { BlogNews } from '../../../records/blog_news';
import type { JsonMap } from '../../../common/json_reader';
import { chooseDetailView, type DetailViewKind } from './detail_layout';

function post(categoryId: number | undefined, categoryName: string | undefined): BlogNews {
  return Object.assign(new BlogNews(), { id: 1, categoryId, categoryName });
}

/**
 * An undefined productDetail leaves the key out, whereas null is written into the map, so both
 * forms of "no choice" can be tested. The members' id is 77 unless a row passes another value.
 */
function config(productDetail: unknown, catId: unknown = 77): JsonMap {
  const setting: JsonMap = { MainColor: '#f0223a' };
  if (productDetail !== undefined) setting.ProductDetail = productDetail as JsonMap[string];
  return { Setting: setting, OrvelExtra: { cat_id: catId as JsonMap[string] } };
}

const ordinary = post(5, 'CITY');
const membersById = post(77, 'CITY');
const membersByName = post(5, 'ORVEL EXTRA');

describe('chooseDetailView', () => {
  // Each row gives its title, configuration, post and expected view. The "no choice" rows also
  // depend on the built-in default being the half layout: a different
  // AdvancedConfig.DetailedBlogLayout would change their results.
  it.each<[string, JsonMap | undefined, BlogNews, DetailViewKind]>([
    ['no choice: the built-in half layout', config(undefined), ordinary, 'halfImage'],
    ['a null choice counts as none', config(null), ordinary, 'halfImage'],
    ['no choice, members by category id', config(undefined), membersById, 'orvelExtra'],
    ['no choice, members by category name', config(undefined), membersByName, 'orvelExtra'],
    ['half layout named', config('halfSizeImageType'), membersById, 'orvelExtra'],
    ['full layout for every post', config('fullSizeImageType'), ordinary, 'fullImage'],
    ['full layout takes members too', config('fullSizeImageType'), membersByName, 'fullImage'],
    ['quarter layout', config('oneQuarterSizeImageType'), ordinary, 'quarterImage'],
    ['quarter layout takes members too', config('oneQuarterSizeImageType'), membersById, 'quarterImage'],
    ['an unknown text', config('sideBySide'), ordinary, 'quarterImage'],
    ['a number', config(3), ordinary, 'quarterImage'],
    ['name differs in case only', config(undefined), post(5, 'Orvel Extra'), 'halfImage'],
    ['"cat_id" written as a text never matches', config(undefined, '77'), membersById, 'halfImage'],
    ['no configuration at all', undefined, ordinary, 'halfImage'],
    ['no members section', { Setting: {} }, ordinary, 'halfImage'],
    ['no members section, post without category', { Setting: {} }, post(undefined, undefined), 'halfImage'],
  ])('%s', (_name, cfg, p, kind) => {
    expect(chooseDetailView(cfg, p)).toBe(kind);
  });
});
