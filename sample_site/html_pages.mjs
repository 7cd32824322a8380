// The few web pages the app opens in its web view: an edition's front page,
// permalinks of posts, episodes and pages, category pages, and the publisher's
// contact, terms and privacy pages. Markup comes from our own content; titles
// and names go in escaped.
import { escapeHtml } from './content/html.mjs';

/** @typedef {import('./site_builder.mjs').SiteData} SiteData */

/** @param {SiteData} site @param {string} title @param {string} body @param {string} [script] */
function page(site, title, body, script = '') {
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
${script}</body></html>`;
}

// The coronavirus page tells the app that frames it how tall it is, on load and when it changes.
const POST_HEIGHT = `<script>(function(){var last=0;function post(){var h=document.documentElement.scrollHeight;if(h!==last){last=h;parent.postMessage({height:h},'*');}}
addEventListener('load',post);addEventListener('resize',post);if(window.ResizeObserver)new ResizeObserver(post).observe(document.body);})();</script>
`;

/** @param {SiteData} site */
function coronaPage(site) {
  const ar = site.language === 'ar';
  const title = ar ? 'كورونا: آخر الأرقام' : 'Corona: the latest figures';
  const rows = [
    ar ? ['حالات جديدة اليوم', '12'] : ['New cases today', '12'],
    ar ? ['متعافون هذا الأسبوع', '240'] : ['Recovered this week', '240'],
    ar ? ['جرعات التطعيم', '1,204,330'] : ['Vaccine doses given', '1,204,330'],
  ];
  const body = `<table style="width:100%;border-collapse:collapse">${rows
    .map(([k, v]) => `<tr><td style="padding:8px 0;border-bottom:1px solid #ddd">${k}</td><td style="text-align:end;font-weight:700">${v}</td></tr>`)
    .join('')}</table>
<p>${ar ? 'تُحدَّث هذه الصفحة كل صباح من أرقام وزارة الصحة.' : 'This page is updated every morning from the health ministry’s figures.'}</p>
${(ar ? ['أين أتطعّم؟ في المراكز الصحية الستة، من دون موعد.', 'الكمامات لم تعد إلزامية في الأماكن المفتوحة.', 'ابقَ في البيت إذا شعرت بأعراض واتصل بالخط الساخن.'] : ['Where can I get vaccinated? At any of the six health centres, no appointment needed.', 'Masks are no longer required outdoors.', 'Stay home if you feel unwell and call the hotline.']).map((t) => `<p>${t}</p>`).join('\n')}`;
  return page(site, title, body, POST_HEIGHT);
}

/** @param {SiteData} site */
function expoPage(site) {
  const body = `<p>Live updates from the fair: opening hours, the day’s events and the pavilions to see.</p>
<ul><li>Gates open at 10:00</li><li>Evening concert at the main stage, 20:00</li><li>Metro and shuttle buses run every ten minutes</li></ul>`;
  return page(site, 'Zenthe Expo 2020: live updates', body);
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
  if (path === '/covid-19/') return coronaPage(site);
  if (path === '/zenthe-expo-2020-live-updates/' && site.edition === 'zenthe') return expoPage(site);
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
