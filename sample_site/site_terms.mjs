// The taxonomies of a site: categories (with the app flags and pictures the
// site's plugin adds), tags, and the shows of the episode type.
import { seedOf } from './images.mjs';
import { escapeHtml } from './content/html.mjs';

/** @typedef {import('./site_builder.mjs').Term} Term */

/** WordPress stores slugs of non-Latin titles percent-encoded, in lower case. @param {string} slug */
export const storedSlug = (slug) => (/^[\x20-\x7e]*$/.test(slug) ? slug : encodeURIComponent(slug).toLowerCase());

/**
 * @param {object} a
 * @param {import('./content/types.mjs').ContentSet} a.content
 * @param {string} a.url the site's address
 * @param {string} a.edition
 * @param {string} a.language
 * @param {(path: string, width?: number, height?: number, kind?: import('./images.mjs').PictureKind) => string} a.picture registers a picture, gives its URL
 * @param {Map<string, import('./images.mjs').AssetSpec>} a.assets
 * @param {string} a.setupDir uploads folder of the site's own pictures
 * @returns {{ categories: Term[], tags: Term[], shows: Term[] }}
 */
export function buildTerms({ content, url, edition, language, picture, assets, setupDir }) {
  const categorySeeds = new Map(content.categories.map((c) => [c.id, c]));
  const categoryPath = (/** @type {number} */ id) => {
    const parts = [];
    for (let c = categorySeeds.get(id); c; c = c.parent ? categorySeeds.get(c.parent) : undefined)
      parts.unshift(storedSlug(c.slug));
    return parts.join('/');
  };
  /** @type {Term[]} */
  const categories = content.categories.map((c) => ({
    id: c.id,
    taxonomy: 'category',
    name: escapeHtml(c.name),
    plainName: c.name,
    slug: storedSlug(c.slug),
    parent: c.parent ?? 0,
    description: c.description,
    count: content.posts.filter((p) => p.categories.includes(c.id)).length,
    link: `${url}/category/${categoryPath(c.id)}/`,
    acf: {
      ...c.flags,
      app_banner: c.flags.app_cat === null ? null : c.banner ? picture(`${setupDir}/banner-${c.id}.png`, 1200, 400) : false,
    },
    image: c.noImage
      ? undefined
      : { id: 900 + c.id, src: picture(`${setupDir}/category-${c.id}.png`, 800, 450), name: escapeHtml(c.name).replace(/&amp;/g, '&#038;'), alt: c.name },
  }));
  /** @type {Term[]} */
  const tags = content.tags.map((t) => ({
    id: t.id,
    taxonomy: 'post_tag',
    name: escapeHtml(t.name),
    plainName: t.name,
    slug: storedSlug(t.slug),
    parent: 0,
    description: '',
    count: content.posts.filter((p) => (p.tags ?? []).includes(t.id)).length,
    link: `${url}/tag/${storedSlug(t.slug)}/`,
  }));
  /** @type {Term[]} */
  const shows = content.shows.map((s) => {
    const relativeLogo = `/wp-content/uploads/sites/${edition}-${language}/shows/show-${s.id}-logo.png`;
    if (s.logo === 'relative') assets.set(relativeLogo, { kind: 'logo', width: 400, height: 400, seed: seedOf(relativeLogo) });
    /** @type {Record<string, unknown>} */
    const acf = {
      shows_logo:
        s.logo === 'url' ? picture(`${setupDir}/show-${s.id}-logo.png`, 400, 400, 'logo') : s.logo === 'relative' ? relativeLogo : false,
    };
    if (s.pageImage) acf.shows_page_featured_image = picture(`${setupDir}/show-${s.id}-page.png`);
    return {
      id: s.id,
      taxonomy: 'shows',
      name: escapeHtml(s.name),
      plainName: s.name,
      slug: storedSlug(s.slug),
      parent: 0,
      description: s.description,
      count: content.episodes.filter((e) => e.show === s.id).length,
      link: `${url}/shows/${storedSlug(s.slug)}/`,
      acf,
    };
  });

  return { categories, tags, shows };
}
