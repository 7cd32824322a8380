import { decodeHTML } from './decode_entities';

// Titles, names and excerpts are shown as text, never as markup.
const DROPPED_WITH_CONTENT = /<(script|style|template|noscript|textarea|title)\b[\s\S]*?<\/\1\s*>/gi;
const TAG_OR_COMMENT = /<!--[\s\S]*?-->|<\/?[a-zA-Z][^>]*>/g;

/** The most of a title, name, excerpt or description that is drawn; a site may send megabytes. */
export const maxShownChars = 3000;

/** `text` cut to `max` characters with an ellipsis, never inside a surrogate pair. */
export function cutText(text: string, max = maxShownChars): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return `${text.slice(0, end).trimEnd()}…`;
}

/** The text of an HTML snippet (titles, names, excerpts): tags gone, entities decoded, cut to `maxShownChars`. */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  // Markup and spaces shrink the text: a generous slice keeps the work bounded.
  const bounded = html.length > 8 * maxShownChars ? html.slice(0, 8 * maxShownChars) : html;
  const stripped = bounded.replace(DROPPED_WITH_CONTENT, '').replace(TAG_OR_COMMENT, '');
  return cutText(decodeHTML(stripped).replace(/[ \t\n\r\f]+/g, ' ').trim());
}
