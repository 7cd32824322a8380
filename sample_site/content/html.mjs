// Text and block markup as WordPress renders it: typographic entities in
// titles, Gutenberg-style blocks, excerpts cut at 55 words.

/** @param {string} text */
export function escapeHtml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Attribute value as esc_attr writes it ("'" as &#039;). @param {string} text */
export function escapeAttr(text) {
  return escapeHtml(text).replace(/"/g, '&quot;').replace(/'/g, '&#039;');
}

/**
 * What wptexturize does to a plain title: curly quotes, dashes and the
 * ellipsis as numeric entities, "&" as &amp;.
 * @param {string} text
 */
export function texturize(text) {
  return escapeHtml(text)
    .replace(/(^|[\s([«])"/g, '$1&#8220;')
    .replace(/"/g, '&#8221;')
    .replace(/(^|[\s([])'/g, '$1&#8216;')
    .replace(/'/g, '&#8217;')
    .replace(/ -- | – /g, ' &#8211; ')
    .replace(/ — /g, ' &#8212; ')
    .replace(/\.\.\./g, '&#8230;');
}

/** @param {string} html */
export function stripTags(html) {
  return html.replace(/<[^>]*>/g, '');
}

/**
 * wp_trim_excerpt: the rendered content without tags, cut at 55 words,
 * " [&hellip;]" when cut, in one paragraph.
 * @param {string} contentHtml
 */
export function autoExcerpt(contentHtml) {
  const words = stripTags(contentHtml).split(/\s+/).filter(Boolean);
  const text = words.length > 55 ? `${words.slice(0, 55).join(' ')} [&hellip;]` : words.join(' ');
  return `<p>${text}</p>\n`;
}

/** Blocks joined the way the block editor saves them. @param {string[]} blocks */
export function joinBlocks(blocks) {
  return `\n${blocks.join('\n\n\n\n')}\n`;
}

export const paragraph = (/** @type {string} */ html) => `<p>${html}</p>`;
export const heading = (/** @type {string} */ html) => `<h2>${html}</h2>`;
export const list = (/** @type {string[]} */ items) => `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`;
export const quote = (/** @type {string} */ text, /** @type {string} */ cite) =>
  `<blockquote class="wp-block-quote"><p>${text}</p><cite>${cite}</cite></blockquote>`;

/**
 * @param {{ large: { url: string, width: number, height: number }, srcset: string, alt: string, mediaId: number, caption: string }} img
 */
export function imageFigure(img) {
  return (
    `<figure class="wp-block-image size-large"><img decoding="async" loading="lazy" width="${img.large.width}" ` +
    `height="${img.large.height}" src="${img.large.url}" alt="${escapeAttr(img.alt)}" class="wp-image-${img.mediaId}" ` +
    `srcset="${img.srcset}" sizes="(max-width: ${img.large.width}px) 100vw, ${img.large.width}px" />` +
    `<figcaption class="wp-element-caption">${img.caption}</figcaption></figure>`
  );
}

/** @param {string} videoId @param {string} title plain title */
export function youtubeFigure(videoId, title) {
  return (
    '<figure class="wp-block-embed is-type-video is-provider-youtube wp-block-embed-youtube wp-embed-aspect-16-9 wp-has-aspect-ratio">' +
    `<div class="wp-block-embed__wrapper"><iframe loading="lazy" title="${escapeAttr(title)}" width="640" height="360" ` +
    `src="https://www.youtube.com/embed/${videoId}?feature=oembed" frameborder="0" allow="accelerometer; autoplay; ` +
    'clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" allowfullscreen></iframe></div></figure>'
  );
}

/** A link to a video page, as an editor pastes it into a paragraph. @param {string} url @param {string} title plain title */
export function videoLinkParagraph(url, title) {
  return `<p><a href="${escapeAttr(url)}">${escapeHtml(title)}</a></p>`;
}

/** @param {string} src @param {string} caption */
export function audioFigure(src, caption) {
  return `<figure class="wp-block-audio"><audio controls src="${src}"></audio><figcaption class="wp-element-caption">${caption}</figcaption></figure>`;
}
