// The few web pages the app opens in its web view: an edition's front page,
// permalinks of posts, episodes and pages, category pages, and the publisher's
// contact, terms and privacy pages. Markup comes from our own content; titles
// and names go in escaped.
import { escapeHtml } from './content/html.mjs';

/** @typedef {import('./site_builder.mjs').SiteData} SiteData */

/** @param {SiteData} site @param {string} title @param {string} body */
function page(site, title, body) {
  const dir = site.language === 'ar' ? 'rtl' : 'ltr';
  return `<!doctype html>
<html lang="${site.language}" dir="${dir}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} &#8211; ${escapeHtml(site.name)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:720px;margin:0 auto;padding:16px;line-height:1.5;color:#263238}
img{max-width:100%;height:auto}iframe{max-width:100%}a{color:#f0223a}li{margin:6px 0}</style>
</head><body><p><a href="${site.url}/">${escapeHtml(site.name)}</a></p>
<h1>${title}</h1>
${body}
</body></html>`;
}

/** @param {SiteData} site @param {import('./site_builder.mjs').Entry[]} entries */
const titles = (site, entries) =>
  `<ul>${entries.map((e) => `<li><a href="${e.link}">${e.title}</a></li>`).join('')}</ul>`;

/**
 * @param {SiteData} site
 * @param {string} rest the path after the edition prefix ("/", "/2024/05/slug/")
 * @returns {string | undefined} the page, or undefined when the site has none at that path
 */
export function sitePage(site, rest) {
  const path = rest.endsWith('/') ? rest : `${rest}/`;
  if (path === '/') {
    const latest = [...site.posts].sort((a, b) => b.date.getTime() - a.date.getTime()).slice(0, 10);
    return page(site, escapeHtml(site.description), titles(site, latest));
  }
  const link = `${site.url}${path}`.toLowerCase();
  const entry = [...site.posts, ...site.episodes, ...site.pages].find((e) => e.link.toLowerCase() === link);
  if (entry) return page(site, entry.title, entry.content);
  const category = site.categories.find((c) => c.link.toLowerCase() === link);
  if (category) {
    const posts = site.posts.filter((p) => p.categories.includes(category.id)).sort((a, b) => b.date.getTime() - a.date.getTime());
    return page(site, category.name, `<p>${escapeHtml(category.description)}</p>${titles(site, posts)}`);
  }
  return undefined;
}

/** The publisher's own pages at the site root. */
const ROOT_PAGES = { '/contact/': 749, '/terms-conditions/': 747, '/privacy-policy/': 745 };

/** @param {SiteData} site the default edition, whose pages these are @param {string} path */
export function rootPage(site, path) {
  const key = /** @type {keyof typeof ROOT_PAGES} */ (path.endsWith('/') ? path : `${path}/`);
  const entry = site.pages.find((p) => p.id === ROOT_PAGES[key]);
  return entry ? page(site, entry.title, entry.content) : undefined;
}
