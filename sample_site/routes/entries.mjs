// Routes of the three post types: "posts", "episode" (the site's episode
// type) and "pages", each a collection and a single item.
import { paginate } from '../paging.mjs';
import { PAGING, rawParam, readParams } from '../params.mjs';
import { embedsWanted, pickFields, rest } from '../records/links.mjs';
import { entryJson } from '../records/entries.mjs';
import { plainText, searchMatcher } from '../search_match.mjs';
import { invalidPostId, wpError } from '../wp_errors.mjs';

/**
 * @typedef {import('../site_builder.mjs').SiteData} SiteData
 * @typedef {import('../site_builder.mjs').Entry} Entry
 * @typedef {import('../request_context.mjs').RequestContext} RequestContext
 */

const ORDERBY = ['author', 'date', 'id', 'include', 'modified', 'parent', 'relevance', 'slug', 'include_slugs', 'title'];

const TYPES = {
  posts: {
    list: (/** @type {SiteData} */ s) => s.posts,
    args: { categories: { type: 'intList' }, categories_exclude: { type: 'intList' }, tags: { type: 'intList' } },
  },
  episode: { list: (/** @type {SiteData} */ s) => s.episodes, args: { shows: { type: 'intList' } } },
  pages: { list: (/** @type {SiteData} */ s) => s.pages, args: { parent: { type: 'intList' } } },
};

/** Ids, slugs and names of a category and of every category above it. @param {SiteData} site @param {number} id */
function withAncestors(site, id) {
  const ids = [];
  for (let c = site.categories.find((x) => x.id === id); c; c = site.categories.find((x) => x.id === c?.parent)) {
    ids.push(c.id, c.slug, c.plainName);
  }
  return ids.map(String);
}

/**
 * The meta filters the site's plugin opens to the REST API: "featured_for_app"
 * (1 or 0) and "post_parent_category" (a category id, slug or name, parents included;
 * the search screen sends the names of its content-type buttons).
 * @param {SiteData} site @param {URLSearchParams} query
 * @returns {(e: Entry) => boolean}
 */
function metaFilter(site, query) {
  const key = rawParam(query, 'meta_key');
  const equal = rawParam(query, 'meta_value');
  const notEqual = rawParam(query, 'meta_value!');
  if (typeof key !== 'string') return () => true;
  /** @type {(e: Entry) => string[]} */
  const values =
    key === 'featured_for_app'
      ? (e) => [e.featured ? '1' : '0']
      : key === 'post_parent_category'
        ? (e) => e.categories.flatMap((id) => withAncestors(site, id))
        : () => [];
  return (e) => {
    const v = values(e);
    if (typeof equal === 'string' && !v.includes(equal)) return false;
    if (typeof notEqual === 'string' && v.includes(notEqual)) return false;
    return true;
  };
}

/** @param {keyof typeof TYPES} route */
export function listEntries(route) {
  const type = TYPES[route];
  const schema = {
    ...PAGING,
    ...type.args,
    author: { type: 'intList' },
    slug: { type: 'string' },
    orderby: { type: 'enum', values: route === 'pages' ? [...ORDERBY, 'menu_order'] : ORDERBY, default: 'date' },
  };
  return (/** @type {RequestContext} */ ctx) => {
    const read = readParams(ctx.query, /** @type {Record<string, import('../params.mjs').ParamSchema>} */ (schema));
    if ('error' in read) return read.error;
    const a = read.values;
    if (a.orderby === 'relevance' && !a.search) {
      return wpError('rest_no_search_term_defined', 'You need to define a search term to order by relevance.', 400);
    }
    const matches = a.search ? searchMatcher(a.search) : undefined;
    const meta = metaFilter(ctx.site, ctx.query);
    const slugs = a.slug ? String(a.slug).split(',').map((s) => s.trim()) : undefined;
    const anyOf = (/** @type {number[] | undefined} */ wanted, /** @type {number[]} */ have) =>
      !wanted || wanted.some((id) => have.includes(id));
    const found = type.list(ctx.site).filter(
      (e) =>
        (!a.include || a.include.includes(e.id)) &&
        !(a.exclude ?? []).includes(e.id) &&
        anyOf(a.categories, e.categories) &&
        !(a.categories_exclude ?? []).some((/** @type {number} */ id) => e.categories.includes(id)) &&
        anyOf(a.tags, e.tags) &&
        anyOf(a.shows, e.shows) &&
        anyOf(a.parent, [0]) &&
        anyOf(a.author, [e.author]) &&
        (!slugs || slugs.includes(e.slug)) &&
        meta(e) &&
        (!matches || matches([e.plainTitle, plainText(e.excerpt), plainText(e.content)])),
    );
    /** @type {(x: Entry, y: Entry) => number} */
    const by =
      a.orderby === 'title' ? (x, y) => x.plainTitle.localeCompare(y.plainTitle)
      : a.orderby === 'id' ? (x, y) => x.id - y.id
      : a.orderby === 'slug' ? (x, y) => x.slug.localeCompare(y.slug)
      : a.orderby === 'author' ? (x, y) => x.author - y.author
      : a.orderby === 'include' && a.include ? (x, y) => a.include.indexOf(x.id) - a.include.indexOf(y.id)
      : (x, y) => x.date.getTime() - y.date.getTime() || x.id - y.id;
    const sign = a.orderby === 'include' ? 1 : a.order === 'asc' ? 1 : -1;
    found.sort((x, y) => sign * by(x, y));
    const paging = /** @type {{ page: number, per_page: number, offset?: number }} */ (a);
    const page = paginate(found, paging, { collectionUrl: rest(ctx.site, `wp/v2/${route}`), query: ctx.query, pageErrorCode: 'rest_post_invalid_page_number' });
    if (page.status !== 200) return page;
    const wanted = embedsWanted(ctx.query);
    return {
      ...page,
      body: /** @type {Entry[]} */ (page.body).map((e) => pickFields(ctx.query, entryJson(ctx.site, e, wanted))),
      headers: { ...page.headers, Allow: 'GET' },
    };
  };
}

/** @param {keyof typeof TYPES} route */
export function oneEntry(route) {
  return (/** @type {RequestContext} */ ctx) => {
    const entry = TYPES[route].list(ctx.site).find((e) => e.id === Number(ctx.params.id));
    if (!entry) return invalidPostId();
    return { status: 200, body: pickFields(ctx.query, entryJson(ctx.site, entry, embedsWanted(ctx.query))), headers: { Allow: 'GET' } };
  };
}

/** wp/v2/search: titles and links of matching posts, episodes and pages. @param {RequestContext} ctx */
export function searchRoute(ctx) {
  const read = readParams(ctx.query, {
    page: PAGING.page,
    per_page: PAGING.per_page,
    search: PAGING.search,
    type: { type: 'enum', values: ['post', 'term', 'post-format'], default: 'post' },
    subtype: { type: 'string', default: 'any' },
  });
  if ('error' in read) return read.error;
  const a = read.values;
  if (a.type !== 'post') return paginate([], a, { collectionUrl: rest(ctx.site, 'wp/v2/search'), query: ctx.query });
  const subtypes = a.subtype === 'any' ? ['post', 'episode', 'page'] : String(a.subtype).split(',');
  const matches = a.search ? searchMatcher(a.search) : () => true;
  const found = [...ctx.site.posts, ...ctx.site.episodes, ...ctx.site.pages]
    .filter((e) => subtypes.includes(e.type) && matches([e.plainTitle, plainText(e.excerpt), plainText(e.content)]))
    .sort((x, y) => y.date.getTime() - x.date.getTime());
  const page = paginate(found, a, { collectionUrl: rest(ctx.site, 'wp/v2/search'), query: ctx.query, pageErrorCode: 'rest_search_invalid_page_number' });
  if (page.status !== 200) return page;
  const route = { post: 'posts', episode: 'episode', page: 'pages' };
  return {
    ...page,
    body: /** @type {Entry[]} */ (page.body).map((e) => ({
      id: e.id,
      title: e.title,
      url: e.link,
      type: 'post',
      subtype: e.type,
      _links: { self: [{ embeddable: true, href: rest(ctx.site, `wp/v2/${route[e.type]}/${e.id}`) }] },
    })),
  };
}
