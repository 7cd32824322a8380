// Categories, tags and shows as their routes and embeds show them.
import { CURIES, embeddable, href, rest } from './links.mjs';

/**
 * @typedef {import('../site_builder.mjs').SiteData} SiteData
 * @typedef {import('../site_builder.mjs').Term} Term
 */

const ROUTES = { category: 'categories', post_tag: 'tags', shows: 'shows' };

/** @param {SiteData} site @param {Term} t */
function termLinks(site, t) {
  const base = ROUTES[t.taxonomy];
  const postType = t.taxonomy === 'shows' ? 'episode' : 'posts';
  return {
    self: href(rest(site, `wp/v2/${base}/${t.id}`)),
    collection: href(rest(site, `wp/v2/${base}`)),
    about: href(rest(site, `wp/v2/taxonomies/${t.taxonomy}`)),
    ...(t.parent ? { up: embeddable(rest(site, `wp/v2/${base}/${t.parent}`)) } : {}),
    'wp:post_type': href(rest(site, `wp/v2/${postType}?${base}=${t.id}`)),
    curies: CURIES,
  };
}

/** The plugin fields: "acf" on categories and shows, "image" on categories that have one. @param {Term} t */
const pluginFields = (t) => ({ ...(t.acf ? { acf: t.acf } : {}), ...(t.image ? { image: t.image } : {}) });

/** @param {SiteData} site @param {Term} t */
export function termJson(site, t) {
  return {
    id: t.id,
    count: t.count,
    description: t.description,
    link: t.link,
    name: t.name,
    slug: t.slug,
    taxonomy: t.taxonomy,
    ...(t.taxonomy === 'category' ? { parent: t.parent } : {}),
    meta: [],
    ...pluginFields(t),
    _links: termLinks(site, t),
  };
}

/** @param {SiteData} site @param {Term} t */
export function termEmbedJson(site, t) {
  return { id: t.id, link: t.link, name: t.name, slug: t.slug, taxonomy: t.taxonomy, ...pluginFields(t), _links: termLinks(site, t) };
}
