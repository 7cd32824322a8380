// Attachments: the media route's record, its embedded form, and the ACF
// image field that the site's plugin adds to posts.
import { sizeOf } from '../attachments.mjs';
import { CURIES, embeddable, href, rest, sqlDate, wpDate } from './links.mjs';

/**
 * @typedef {import('../site_builder.mjs').SiteData} SiteData
 * @typedef {import('../attachments.mjs').Attachment} Attachment
 */

const IMAGE_META = {
  aperture: '0', credit: '', camera: '', caption: '', created_timestamp: '0', copyright: '', focal_length: '0',
  iso: '0', shutter_speed: '0', title: '', orientation: '0', keywords: [],
};

/** @param {SiteData} site @param {Attachment} att @param {boolean} [embed] */
export function mediaJson(site, att, embed = false) {
  const url = (/** @type {string} */ path) => `${site.origin}${path}`;
  /** @type {Record<string, unknown>} */
  const sizes = {};
  for (const s of att.sizes) {
    sizes[s.name] = { file: s.file, width: s.width, height: s.height, mime_type: 'image/png', source_url: url(s.path) };
  }
  const link = `${att.parentLink}${att.slug}/`;
  const full = {
    id: att.id,
    date: wpDate(att.date),
    ...(embed ? {} : { date_gmt: wpDate(att.date), guid: { rendered: url(att.path) }, modified: wpDate(att.date), modified_gmt: wpDate(att.date) }),
    slug: att.slug,
    ...(embed ? {} : { status: 'inherit' }),
    type: 'attachment',
    link,
    title: { rendered: att.title },
    author: 1,
    ...(embed ? {} : { comment_status: 'open', ping_status: 'closed', template: '', meta: [], description: { rendered: '' } }),
    caption: { rendered: '' },
    alt_text: att.alt,
    media_type: 'image',
    mime_type: 'image/png',
    media_details: { width: att.width, height: att.height, file: att.file, sizes, image_meta: IMAGE_META },
    ...(embed ? {} : { post: att.parent }),
    source_url: url(att.path),
    _links: {
      self: href(rest(site, `wp/v2/media/${att.id}`)),
      collection: href(rest(site, 'wp/v2/media')),
      about: href(rest(site, 'wp/v2/types/attachment')),
      author: embeddable(rest(site, 'wp/v2/users/1')),
      replies: embeddable(rest(site, `wp/v2/comments?post=${att.id}`)),
      ...(embed ? {} : { curies: CURIES }),
    },
  };
  return full;
}

/**
 * "acf"."featured_image": the ACF image array. With `relative`, its URLs are
 * paths on the site root, as some sites with offloaded uploads send them.
 * @param {SiteData} site @param {Attachment} att @param {boolean} relative
 */
export function acfImage(site, att, relative) {
  const url = (/** @type {string} */ path) => (relative ? path : `${site.origin}${path}`);
  /** @type {Record<string, string | number>} */
  const sizes = {};
  for (const name of ['thumbnail', 'medium', 'medium_large', 'large', '1536x1536', '2048x2048']) {
    const s = sizeOf(att, name);
    sizes[name] = url(s.path);
    sizes[`${name}-width`] = s.width;
    sizes[`${name}-height`] = s.height;
  }
  return {
    ID: att.id,
    id: att.id,
    title: att.title,
    filename: att.file.split('/').pop(),
    url: url(att.path),
    link: `${att.parentLink}${att.slug}/`,
    alt: att.alt,
    author: '1',
    description: '',
    caption: '',
    name: att.slug,
    status: 'inherit',
    uploaded_to: att.parent,
    date: sqlDate(att.date),
    modified: sqlDate(att.date),
    menu_order: 0,
    mime_type: 'image/png',
    type: 'image',
    subtype: 'png',
    icon: `${site.origin}/wp-includes/images/media/default.png`,
    width: att.width,
    height: att.height,
    sizes,
  };
}
