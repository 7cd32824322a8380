// Attachments (uploaded pictures) of a site: their size variants, the URLs the
// JSON points at, and the served files they register.
import { seedOf } from './images.mjs';

/**
 * @typedef {{ name: string, width: number, height: number, file: string, path: string }} SizeVariant
 * @typedef {object} Attachment
 * @property {number} id
 * @property {Date} date
 * @property {string} slug
 * @property {string} title
 * @property {string} alt
 * @property {number} parent id of the post it belongs to
 * @property {string} parentLink permalink of that post
 * @property {number} width
 * @property {number} height
 * @property {string} file "yyyy/mm/name.png", as media_details has it
 * @property {string} path site-root path of the full picture ("/zenthe/en/wp-content/uploads/...")
 * @property {SizeVariant[]} sizes in the order WordPress lists them, "full" last
 */

// the crops WordPress makes of a picture wider than each width
const WIDTHS = /** @type {const} */ ([
  ['medium', 300],
  ['large', 1024],
  ['thumbnail', 150],
  ['medium_large', 768],
]);

/** @param {Date} date */
export const monthFolder = (date) =>
  `${date.getUTCFullYear()}/${String(date.getUTCMonth() + 1).padStart(2, '0')}`;

/**
 * @typedef {object} AttachmentSeed
 * @property {number} id
 * @property {Date} date
 * @property {string} baseName file name without ".png"
 * @property {string} title
 * @property {string} alt
 * @property {number} parent
 * @property {string} parentLink
 * @property {number} width
 * @property {number} height
 * @property {string} uploadsPath path of the uploads folder, e.g. /zenthe/en/wp-content/uploads
 * @property {Map<string, import('./images.mjs').AssetSpec>} assets where the files are registered
 */

/**
 * @param {AttachmentSeed} a
 * @returns {Attachment}
 */
export function makeAttachment(a) {
  const folder = monthFolder(a.date);
  const dir = `${a.uploadsPath}/${folder}`;
  const seed = seedOf(`${dir}/${a.baseName}`);
  /** @type {SizeVariant[]} */
  const sizes = [];
  for (const [name, w] of WIDTHS) {
    if (w >= a.width) continue;
    const width = w;
    const height = name === 'thumbnail' ? 150 : Math.round((w * a.height) / a.width);
    const file = `${a.baseName}-${width}x${height}.png`;
    sizes.push({ name, width, height, file, path: `${dir}/${file}` });
  }
  const file = `${a.baseName}.png`;
  sizes.push({ name: 'full', width: a.width, height: a.height, file, path: `${dir}/${file}` });
  for (const s of sizes) a.assets.set(s.path, { kind: 'scene', width: s.width, height: s.height, seed });
  return {
    id: a.id,
    date: a.date,
    slug: `media-${a.baseName}`,
    title: a.title,
    alt: a.alt,
    parent: a.parent,
    parentLink: a.parentLink,
    width: a.width,
    height: a.height,
    file: `${folder}/${file}`,
    path: `${dir}/${file}`,
    sizes,
  };
}

/** @param {Attachment} att @param {string} name */
export function sizeOf(att, name) {
  return att.sizes.find((s) => s.name === name) ?? att.sizes[att.sizes.length - 1];
}

/**
 * The "srcset" of the large picture in a post body.
 * @param {Attachment} att @param {string} origin
 */
export function srcset(att, origin) {
  return ['large', 'medium', 'medium_large', 'full']
    .map((n) => sizeOf(att, n))
    .map((s) => `${origin}${s.path} ${s.width}w`)
    .join(', ');
}
