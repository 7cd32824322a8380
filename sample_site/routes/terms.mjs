// Routes of the taxonomies: "categories", "tags" and the site's "shows".
import { paginate } from '../paging.mjs';
import { PAGING, readParams } from '../params.mjs';
import { pickFields, rest } from '../records/links.mjs';
import { termJson } from '../records/terms.mjs';
import { searchMatcher } from '../search_match.mjs';
import { invalidTerm } from '../wp_errors.mjs';

/**
 * @typedef {import('../site_builder.mjs').SiteData} SiteData
 * @typedef {import('../site_builder.mjs').Term} Term
 * @typedef {import('../request_context.mjs').RequestContext} RequestContext
 */

const TAXONOMIES = {
  categories: { terms: (/** @type {SiteData} */ s) => s.categories, of: (/** @type {SiteData} */ s, /** @type {number} */ id) => s.posts.find((p) => p.id === id)?.categories },
  tags: { terms: (/** @type {SiteData} */ s) => s.tags, of: (/** @type {SiteData} */ s, /** @type {number} */ id) => s.posts.find((p) => p.id === id)?.tags },
  shows: { terms: (/** @type {SiteData} */ s) => s.shows, of: (/** @type {SiteData} */ s, /** @type {number} */ id) => s.episodes.find((p) => p.id === id)?.shows },
};

/** @param {keyof typeof TAXONOMIES} route */
export function listTerms(route) {
  const tax = TAXONOMIES[route];
  return (/** @type {RequestContext} */ ctx) => {
    const read = readParams(ctx.query, {
      ...PAGING,
      order: { type: 'enum', values: ['asc', 'desc'], default: 'asc' },
      orderby: { type: 'enum', values: ['id', 'include', 'name', 'slug', 'include_slugs', 'term_group', 'description', 'count'], default: 'name' },
      hide_empty: { type: 'boolean', default: false },
      parent: { type: 'integer' },
      post: { type: 'integer' },
      slug: { type: 'string' },
    });
    if ('error' in read) return read.error;
    const a = read.values;
    const matches = a.search ? searchMatcher(a.search) : undefined;
    const ofPost = a.post === undefined ? undefined : (tax.of(ctx.site, a.post) ?? []);
    const slugs = a.slug ? String(a.slug).split(',') : undefined;
    const found = tax.terms(ctx.site).filter(
      (t) =>
        (!a.hide_empty || t.count > 0) &&
        (a.parent === undefined || (route === 'categories' && t.parent === a.parent)) &&
        (!ofPost || ofPost.includes(t.id)) &&
        (!a.include || a.include.includes(t.id)) &&
        !(a.exclude ?? []).includes(t.id) &&
        (!slugs || slugs.includes(t.slug)) &&
        (!matches || matches([t.plainName, t.description])),
    );
    /** @type {(x: Term, y: Term) => number} */
    const by =
      a.orderby === 'count' ? (x, y) => x.count - y.count
      : a.orderby === 'id' ? (x, y) => x.id - y.id
      : a.orderby === 'slug' ? (x, y) => x.slug.localeCompare(y.slug)
      : a.orderby === 'description' ? (x, y) => x.description.localeCompare(y.description)
      : a.orderby === 'include' && a.include ? (x, y) => a.include.indexOf(x.id) - a.include.indexOf(y.id)
      : (x, y) => x.plainName.localeCompare(y.plainName);
    const sign = a.order === 'desc' && a.orderby !== 'include' ? -1 : 1;
    // ties keep the id order, as MySQL happens to give them
    found.sort((x, y) => sign * by(x, y) || x.id - y.id);
    const page = paginate(found, a, { collectionUrl: rest(ctx.site, `wp/v2/${route}`), query: ctx.query });
    return {
      ...page,
      body: /** @type {Term[]} */ (page.body).map((t) => pickFields(ctx.query, termJson(ctx.site, t))),
      headers: { ...page.headers, Allow: 'GET' },
    };
  };
}

/** @param {keyof typeof TAXONOMIES} route */
export function oneTerm(route) {
  return (/** @type {RequestContext} */ ctx) => {
    const term = TAXONOMIES[route].terms(ctx.site).find((t) => t.id === Number(ctx.params.id));
    if (!term) return invalidTerm();
    return { status: 200, body: pickFields(ctx.query, termJson(ctx.site, term)), headers: { Allow: 'GET' } };
  };
}
