// "_links" pieces and date forms shared by every record.

/** @typedef {import('../site_builder.mjs').SiteData} SiteData */

/** @param {SiteData} site @param {string} route "wp/v2/posts/5" */
export const rest = (site, route) => `${site.url}/wp-json/${route}`;

/** @param {string} href */
export const href = (href) => [{ href }];

/** @param {string} href */
export const embeddable = (href) => [{ embeddable: true, href }];

export const CURIES = [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }];

/** "2024-05-30T09:37:10": the site runs on UTC, so local and GMT dates agree. @param {Date} d */
export const wpDate = (d) => d.toISOString().slice(0, 19);

/** "2024-05-30 09:37:10", as ACF writes dates. @param {Date} d */
export const sqlDate = (d) => wpDate(d).replace('T', ' ');

/**
 * Which embeds a request asked for: "_embed" alone means all, "_embed=author,wp:term" those.
 * @param {URLSearchParams} query
 * @returns {(rel: string) => boolean}
 */
export function embedsWanted(query) {
  if (!query.has('_embed')) return () => false;
  const value = query.get('_embed') ?? '';
  if (value === '' || value === '1' || value === 'true') return () => true;
  const rels = value.split(',').map((s) => s.trim());
  return (rel) => rels.includes(rel);
}

/**
 * "_fields=id,title": keep only those top-level keys (and "_links"/"_embedded" when asked for).
 * @param {URLSearchParams} query @param {Record<string, unknown>} record
 */
export function pickFields(query, record) {
  const fields = query.get('_fields');
  if (!fields) return record;
  const keep = new Set(fields.split(',').map((s) => s.trim().split('.')[0]));
  return Object.fromEntries(Object.entries(record).filter(([k]) => keep.has(k)));
}
