// Draws the app's own pictures (splash, logos, banners, icons) as SVG and
// rasterises them with the system Chromium into public/assets/.
// Run: node scripts/make_app_images.mjs [key prefix, to redraw only those]
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import feather from 'feather-icons';
import { findChromium } from './chromium.mjs';

/**
 * Resolved from the script's own place, so the run may start in any folder. Each key of the images
 * table is a path below it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
/**
 * The same value as MainColor in the config assets, so a change of brand colour has to be made in
 * both scripts.
 */
const red = '#f0223a';
/**
 * A whole attribute, dropped as it stands into the text tags. The widths of the letters depend on
 * which of these fonts the drawing machine has, while the positions around them are fixed numbers.
 */
const font = "font-family='Helvetica, Arial, sans-serif'";

/**
 * Each key gives one logo: it names the file and, in capitals, is the word on the badge.
 */
const inAppKeys = ['zenthe', 'quarle', 'brevin', 'tolmar', 'vesca', 'ostrid', 'palune', 'merrow', 'caldis', 'ferano', 'ilvesk', 'jorvin', 'kesmar', 'lunaro', 'nistel', 'rovane'];

/**
 * The width and height must come first and be whole numbers: the drawing loop reads the picture's
 * size back out of this markup. The viewBox has the same size, so one unit in a body is one pixel
 * in the file.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Returns a group, not a picture, so that callers can place it inside their own with a translate.
 * The stroke grows with the glyph: at size 56 the scale is 56 / 24, about 2.33, and a stroke width
 * of 2 comes out about 4.7 px thick.
 */
function icon(name, size, color, strokeWidth = 2) {
  // A name Feather lacks throws here, while the table is being built and before a browser is
  // started.
  const inner = feather.icons[name].contents;
  const scale = size / 24;
  return `<g transform="scale(${scale})" fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;
}

/**
 * Here y is the baseline, not the top. The letter spacing is 6% of the size, 3.36 px at 56, so the
 * word keeps its look at each size.
 */
function wordmark(x, y, size, color) {
  return `<text x="${x}" y="${y}" ${font} font-size="${size}" font-weight="800" letter-spacing="${size * 0.06}" fill="${color}">ORVEL</text>`;
}

// On a white badge, so the logo reads on the red, black and white bars alike.
function editionLogo(key) {
  // The word, the rule at 252 and the key at 272 sit at fixed places; nothing is measured. The
  // keys have five or six letters, and a much longer one would run over the badge's right end.
  return svg(
    500,
    100,
    `<rect x="2" y="2" width="496" height="96" rx="48" fill="#fff" stroke="#e0e0e0" stroke-width="2"/>` +
      `${wordmark(36, 70, 56, red)}<rect x="252" y="26" width="4" height="48" fill="${red}"/>` +
      `<text x="272" y="66" ${font} font-size="32" font-weight="600" letter-spacing="2" fill="#757575">${key.toUpperCase()}</text>`,
  );
}

/**
 * The five colours go by position: sky top, sky bottom, sun, near hill, far hill. Shapes are
 * fractions of the size, so 1200x600 and 800x300 give the same view; at 1200x600 the sun is
 * centred on 864, 252 with a radius of 78. The far hill is drawn first so that the near one covers
 * its foot. A caption is a pair, heading then line, over a dark strip.
 */
function scene(w, h, [top, bottom, sun, near, far], caption) {
  return svg(
    w,
    h,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#s)"/>` +
      `<circle cx="${w * 0.72}" cy="${h * 0.42}" r="${h * 0.13}" fill="${sun}" opacity="0.9"/>` +
      `<path d="M0 ${h * 0.72} Q ${w * 0.25} ${h * 0.5} ${w * 0.5} ${h * 0.68} T ${w} ${h * 0.6} V ${h} H 0 Z" fill="${far}"/>` +
      `<path d="M0 ${h * 0.86} Q ${w * 0.3} ${h * 0.7} ${w * 0.62} ${h * 0.84} T ${w} ${h * 0.8} V ${h} H 0 Z" fill="${near}"/>` +
      (caption
        ? `<rect x="0" y="${h * 0.62}" width="${w}" height="${h * 0.38}" fill="#000" opacity="0.25"/>` +
          `<text x="${w * 0.06}" y="${h * 0.8}" ${font} font-size="${h * 0.1}" font-weight="800" fill="#fff">${caption[0]}</text>` +
          `<text x="${w * 0.06}" y="${h * 0.91}" ${font} font-size="${h * 0.055}" fill="#fff">${caption[1]}</text>`
        : ''),
  );
}

/**
 * Type sizes follow the height alone, so a long title needs a wide panel. At 1200x300 the accent
 * bar stands at x 72 and is 18 wide and 120 high; the text starts at 72 + 36 = 108, with a 48 px
 * title and a 24 px line under it.
 */
function panel(w, h, from, to, title, line, accent = '#f5c542') {
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" rx="0" fill="url(#g)"/>` +
      `<circle cx="${w * 0.9}" cy="${h * 0.2}" r="${h * 0.45}" fill="#fff" opacity="0.06"/>` +
      `<rect x="${w * 0.06}" y="${h * 0.3}" width="${h * 0.06}" height="${h * 0.4}" fill="${accent}"/>` +
      `<text x="${w * 0.06 + h * 0.12}" y="${h * 0.5}" ${font} font-size="${h * 0.16}" font-weight="800" letter-spacing="3" fill="#fff">${title}</text>` +
      `<text x="${w * 0.06 + h * 0.12}" y="${h * 0.66}" ${font} font-size="${h * 0.08}" fill="#e8e8e8">${line}</text>`,
  );
}

/**
 * Shared by the ORVEL EXTRA logo and the bottle, so the two match.
 */
const members = '#76e2f5';

/**
 * Keeps the measures of panel() but has a plain ground with one circle in place of the gradient.
 * The text colours can be given because the partners' panel is nearly white, where the default
 * white title would not show. They come after the accent, so a caller who sets them must give the
 * accent too.
 */
function flatPanel(w, h, ground, shade, title, line, accent = '#f5c542', titleColor = '#fff', lineColor = '#e8e8e8') {
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${ground}"/><circle cx="${w * 0.9}" cy="${h * 0.2}" r="${h * 0.55}" fill="${shade}"/>` +
      `<rect x="${w * 0.06}" y="${h * 0.3}" width="${h * 0.06}" height="${h * 0.4}" fill="${accent}"/>` +
      `<text x="${w * 0.06 + h * 0.12}" y="${h * 0.5}" ${font} font-size="${h * 0.16}" font-weight="800" letter-spacing="3" fill="${titleColor}">${title}</text>` +
      `<text x="${w * 0.06 + h * 0.12}" y="${h * 0.66}" ${font} font-size="${h * 0.08}" fill="${lineColor}">${line}</text>`,
  );
}

// The members' page ground: the page covers its window with it.
function membersGround(w, h) {
  // The radii come from the width alone, so the circles stay round on a tall page. They reach past
  // the edges and are cut off there: at 600x900 the first is centred on 510, 108 with a radius of
  // 270.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#10172a"/><circle cx="${w * 0.85}" cy="${h * 0.12}" r="${w * 0.45}" fill="#1a2440"/>` +
      `<circle cx="${w * 0.1}" cy="${h * 0.7}" r="${w * 0.55}" fill="#241f45"/><circle cx="${w * 0.9}" cy="${h * 0.95}" r="${w * 0.3}" fill="#1a2440"/>`,
  );
}

/**
 * The 80 is half the glyph's size of 160 and must change with it; on a 600 px picture the glyph
 * spans 220 to 380. Both uses are saved as JPEG, so the clear corners outside the rounded ground
 * turn white in toEncoded().
 */
function contactPicture(w, h, ground, glyph, caption) {
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="24" fill="${ground}"/><g transform="translate(${w / 2 - 80} ${h * 0.12})">${icon(glyph, 160, '#fff', 1.6)}</g>` +
      `<text x="${w / 2}" y="${h * 0.86}" text-anchor="middle" ${font} font-size="44" font-weight="800" letter-spacing="4" fill="#fff">${caption}</text>`,
  );
}

/**
 * Maps a path below public/ to the SVG markup for it. The ending of the path picks the file
 * format, and the order of the keys is the order of drawing. The statements below add more
 * entries, and a key used twice would keep the later picture.
 */
const images = {
  'assets/images/splash.png': svg(
    600,
    600,
    `<circle cx="300" cy="250" r="150" fill="none" stroke="#fff" stroke-width="26"/>` +
      `<circle cx="300" cy="250" r="70" fill="#fff"/>` +
      `<text x="300" y="500" text-anchor="middle" ${font} font-size="96" font-weight="800" letter-spacing="8" fill="#fff">ORVEL</text>` +
      `<text x="300" y="556" text-anchor="middle" ${font} font-size="30" letter-spacing="4" fill="#ffe3e6">NEWS · FOOD · CULTURE</text>`,
  ),
  'assets/images/orvel-logo.png': svg(
    280,
    100,
    `<rect x="2" y="2" width="276" height="96" rx="48" fill="#fff" stroke="#e0e0e0" stroke-width="2"/>${wordmark(40, 70, 56, red)}`,
  ),
  'assets/images/language.png': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="45" fill="#fff" stroke="#e0e0e0" stroke-width="3"/><g transform="translate(20 20)">${icon('globe', 56, red, 1.8)}</g>`,
  ),
  'assets/images/country/gb.png': svg(
    96,
    64,
    `<rect width="96" height="64" fill="#1f3c88"/><path d="M0 0 L96 64 M96 0 L0 64" stroke="#fff" stroke-width="12"/>` +
      `<path d="M0 0 L96 64 M96 0 L0 64" stroke="#d7263d" stroke-width="4"/><rect x="38" width="20" height="64" fill="#fff"/>` +
      `<rect y="22" width="96" height="20" fill="#fff"/><rect x="42" width="12" height="64" fill="#d7263d"/><rect y="26" width="96" height="12" fill="#d7263d"/>`,
  ),
  'assets/images/country/ae.png': svg(
    96,
    64,
    `<rect width="96" height="22" fill="#1b8a4c"/><rect y="21" width="96" height="22" fill="#fff"/><rect y="42" width="96" height="22" fill="#111"/><rect width="26" height="64" fill="#d7263d"/>`,
  ),
  // The members' pictures are flat colours, so the PNGs stay small.
  'assets/images/oe-banner.png': flatPanel(900, 270, '#10172a', '#3a2a5e', 'ORVEL EXTRA', 'Long reads and briefings for members'),
  'assets/images/oe-subscribe.png': membersGround(600, 900),
  'assets/images/our-partners.png': flatPanel(900, 225, '#f4f4f4', '#e4e4e4', 'OUR PARTNERS', 'Harbour Ferries · City Museum · Coast Radio', red, '#263238', '#546e7a'),
  'assets/images/ads.png': flatPanel(900, 225, red, '#c81830', 'ADVERTISE WITH US', 'Reach readers across the city and the coast', '#fff'),
  'assets/images/orvelExtra-logo.png': svg(
    600,
    200,
    `${wordmark(30, 120, 96, '#fff')}<rect x="420" y="48" width="156" height="84" rx="14" fill="${members}"/>` +
      `<text x="498" y="104" text-anchor="middle" ${font} font-size="38" font-weight="800" letter-spacing="3" fill="#10172a">EXTRA</text>` +
      `<text x="30" y="176" ${font} font-size="30" letter-spacing="6" fill="${members}">MEMBERS' PROGRAMME</text>`,
  ),
  'assets/images/extra-bottle.png': svg(
    320,
    480,
    `<rect x="130" y="20" width="60" height="70" rx="10" fill="${members}"/><rect x="140" y="90" width="40" height="40" fill="#d9f6fb"/>` +
      `<path d="M140 130 L180 130 L250 210 L250 440 Q250 460 230 460 L90 460 Q70 460 70 440 L70 210 Z" fill="#d9f6fb"/>` +
      `<rect x="70" y="250" width="180" height="130" fill="${members}"/>` +
      `<text x="160" y="312" text-anchor="middle" ${font} font-size="34" font-weight="800" fill="#10172a">ORVEL</text>` +
      `<text x="160" y="352" text-anchor="middle" ${font} font-size="24" font-weight="700" letter-spacing="3" fill="#10172a">EXTRA</text>`,
  ),
  'assets/images/whatsapp.jpg': contactPicture(600, 400, '#1faa59', 'message-circle', 'CHAT WITH US'),
  'assets/images/contactus.jpg': contactPicture(600, 400, '#1f6f8b', 'mail', 'GET IN TOUCH'),
  'assets/images/extra-articles-icon.png': svg(64, 64, `<g transform="translate(4 4)">${icon('book-open', 56, '#10172a')}</g>`),
  'assets/images/extra-articles-cmp.png': svg(64, 64, `<g transform="translate(4 4)">${icon('briefcase', 56, '#10172a')}</g>`),
  // The home's advertising banner row shows the same panel, small.
  'assets/images/ads.webp': panel(1200, 300, red, '#a3142a', 'ADVERTISE WITH US', 'Reach readers across the city and the coast', '#fff'),
  // Banners carry no words of their own, so they serve every language; WebP keeps them small.
  'assets/images/banners/ferry.webp': scene(1200, 600, ['#0f4c75', '#bbe1fa', '#fff4c2', '#1b262c', '#3282b8']),
  'assets/images/banners/market.webp': scene(1200, 600, ['#42275a', '#d66d75', '#ffe0b2', '#2d1b3d', '#6b3a5b']),
  'assets/images/banners/coast.webp': scene(1200, 600, ['#f6d365', '#fda085', '#fff3e0', '#8c4a1d', '#c9784b']),
  'assets/images/banners/business.webp': scene(1200, 600, ['#134e5e', '#71b280', '#f1f8e9', '#0b3d2e', '#2e7d5b']),
  'assets/images/banners/culture.webp': scene(1200, 600, ['#a18cd1', '#fbc2eb', '#fff9f0', '#4b3b7a', '#8470b8']),
  'assets/images/banners/podcast.webp': scene(1200, 600, ['#0f2027', '#2c5364', '#e0e6f8', '#050a0d', '#16313d']),
  'assets/icons/tabs/video-icon.png': svg(64, 64, `<g transform="translate(4 4)">${icon('play-circle', 56, '#000')}</g>`),
  'assets/icons/tabs/orvel-extra.png': svg(
    96,
    48,
    `<rect x="2" y="6" width="92" height="36" rx="8" fill="none" stroke="#000" stroke-width="4"/><text x="48" y="33" text-anchor="middle" ${font} font-size="20" font-weight="800" letter-spacing="2" fill="#000">EXTRA</text>`,
  ),
};

// The saved-posts screen with nothing saved: an empty heart, drawn at twice its 120 px.
images['assets/images/empty_wishlist.png'] = svg(
  240,
  240,
  `<circle cx="120" cy="120" r="112" fill="#fdecee"/><circle cx="120" cy="120" r="84" fill="#fff"/>` +
    `<g transform="translate(70 74)">${icon('heart', 100, red, 1.8)}</g>`,
);
// The first of each pair is the file name that the category icons in make_app_configs.mjs point
// to; the second is a Feather glyph.
for (const [name, glyph] of [['news', 'globe'], ['business', 'briefcase'], ['lifestyle', 'sun'], ['food', 'coffee'], ['culture', 'film'], ['podcasts', 'mic']]) {
  // 12 + 72 + 12 fills the 96 px square, which leaves an even margin for the strokes.
  images[`assets/images/categories/${name}.png`] = svg(96, 96, `<g transform="translate(12 12)">${icon(glyph, 72, '#000', 1.6)}</g>`);
}
// The categories screen's photos, for the category ids of its photo table.
const categoryScenes = [
  ['#0f4c75', '#bbe1fa', '#fff4c2', '#1b262c', '#3282b8'],
  ['#42275a', '#d66d75', '#ffe0b2', '#2d1b3d', '#6b3a5b'],
  ['#f6d365', '#fda085', '#fff3e0', '#8c4a1d', '#c9784b'],
  ['#134e5e', '#71b280', '#f1f8e9', '#0b3d2e', '#2e7d5b'],
  ['#a18cd1', '#fbc2eb', '#fff9f0', '#4b3b7a', '#8470b8'],
  ['#0f2027', '#2c5364', '#e0e6f8', '#050a0d', '#16313d'],
];
// The ids have gaps, so the colours go by position in the list. With 11 ids and six scenes they
// start over at the seventh: 37 has index 6, and 6 % 6 = 0 gives it the scene of 30.
for (const [i, id] of [30, 31, 32, 33, 34, 36, 37, 40, 41, 45, 46].entries()) {
  images[`assets/images/category_photos/category-${id}.png`] = scene(800, 300, categoryScenes[i % categoryScenes.length]);
}
// The settings rows' icons, drawn black: the page tints them with the theme colour.
for (const [name, glyph] of [['location-icon', 'map-pin'], ['language-icon', 'globe'], ['font-size-icon', 'type'], ['account-icon', 'user']]) {
  // 4 + 40 + 4 makes the 48 px box, the same for each row, so the icons line up.
  images[`assets/icons/profile/${name}.png`] = svg(48, 48, `<g transform="translate(4 4)">${icon(glyph, 40, '#000')}</g>`);
}
images['assets/icons/profile/orvelextra-menu.png'] = svg(48, 48, `<g transform="translate(4 4)">${icon('star', 40, '#000')}</g>`);
// The header's logo table names brevin's picture "brevin-logo.png".
for (const key of inAppKeys) images[`assets/images/logos/${key === 'brevin' ? 'brevin-logo' : key}.png`] = editionLogo(key);

// Re-encodes a PNG (as WebP or JPEG) through the browser's canvas.
async function toEncoded(page, png, type) {
  // This function runs inside the browser and can't see the script's variables, so the picture and
  // the type are handed over as an argument, the bytes as base64 text.
  const data = await page.evaluate(async ({ src, type }) => {
    const image = new Image();
    image.src = src;
    // Until the picture is decoded its natural size may still be 0 and nothing would be drawn.
    await image.decode();
    const canvas = document.createElement('canvas');
    // Setting a canvas's size clears it and resets its context, so this comes before the fill
    // colour and the drawing.
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const g = canvas.getContext('2d');
    // JPEG has no transparency: white under the picture.
    g.fillStyle = '#fff';
    // Must come before drawImage, or the white would cover the picture. WebP skips it and keeps
    // its clear parts.
    if (type === 'image/jpeg') g.fillRect(0, 0, canvas.width, canvas.height);
    g.drawImage(image, 0, 0);
    return canvas.toDataURL(type, 0.8);
  }, { src: `data:image/png;base64,${png.toString('base64')}`, type });
  // The data URL's header ends at the first comma, and base64 itself has none, so the rest is the
  // file.
  return Buffer.from(data.slice(data.indexOf(',') + 1), 'base64');
}

const browser = await chromium.launch({ executablePath: findChromium() });
/**
 * With a factor of 1 a CSS pixel is one pixel in the file; 2 would turn a 96 px icon into 192. The
 * one page serves all the pictures in turn.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
const only = process.argv[2] ?? '';
for (const [name, markup] of Object.entries(images)) {
  // The argument is compared with the start of the full key: "assets/images/banners/" redraws the
  // six banners, while "banners" matches nothing and no file is written.
  if (!name.startsWith(only)) continue;
  // The first match is the outer svg tag, since svg() opens with it; the sizes of inner shapes
  // come later in the text.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(markup);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  // Without the zero margin the picture would sit off the corner of a window cut to its size. Each
  // call replaces the whole document, so gradient ids such as "s" can repeat from picture to
  // picture.
  await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`);
  // The locator accepts exactly one svg element, so a body must not nest another. Leaving out the
  // background keeps the parts outside the shapes clear.
  let png = await page.locator('svg').screenshot({ omitBackground: true });
  if (name.endsWith('.webp')) png = await toEncoded(page, png, 'image/webp');
  if (name.endsWith('.jpg')) png = await toEncoded(page, png, 'image/jpeg');
  const file = join(root, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  // Chromium's PNGs are loosely packed; Debian's zopflipng (package zopfli), where it is
  // installed, re-encodes them losslessly (same pixels) to about two thirds of the bytes.
  if (name.endsWith('.png')) spawnSync('zopflipng', ['-y', '-m', file, file], { stdio: 'ignore' });
  // Read from disk after zopflipng has finished, so a PNG's size is the final one.
  console.log(`${name} ${w}x${h} ${statSync(file).size} bytes`);
}
// An open browser would keep the script from ending.
await browser.close();
