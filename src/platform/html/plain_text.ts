import { decodeHTML } from './decode_entities';

// Titles, names and excerpts are shown as text, never as markup.
const DROPPED_WITH_CONTENT = /<(script|style|template|noscript|textarea|title)\b[\s\S]*?<\/\1\s*>/gi;
const TAG_OR_COMMENT = /<!--[\s\S]*?-->|<\/?[a-zA-Z][^>]*>/g;

/** The text of an HTML snippet (titles, names, excerpts): tags gone, entities decoded. */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  const stripped = html.replace(DROPPED_WITH_CONTENT, '').replace(TAG_OR_COMMENT, '');
  return decodeHTML(stripped).replace(/[ \t\n\r\f]+/g, ' ').trim();
}
