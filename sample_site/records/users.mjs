// Authors as the users route shows them.
import { href, rest } from './links.mjs';

/** @typedef {import('../site_builder.mjs').SiteData} SiteData */

/** @param {SiteData} site @param {number} id @param {boolean} [embed] */
export function userJson(site, id, embed = false) {
  const a = site.authors.get(id);
  if (!a) return undefined;
  return {
    id: a.id,
    name: a.name,
    url: a.id === 1 ? site.url : '',
    description: a.description,
    link: a.link,
    slug: a.slug,
    avatar_urls: { 24: a.avatar, 48: a.avatar, 96: a.avatar },
    ...(embed ? {} : { meta: [] }),
    _links: { self: href(rest(site, `wp/v2/users/${a.id}`)), collection: href(rest(site, 'wp/v2/users')) },
  };
}
