// WordPress' "search" argument: every word (or "quoted phrase") must occur in
// the title, excerpt or content, a word starting with "-" must not.

const NAMED = { amp: '&', lt: '<', gt: '>', quot: '"', hellip: '…', ndash: '–', mdash: '—', nbsp: ' ', deg: '°' };

/** @param {string} html */
export function plainText(html) {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&#(\d+);/g, (_, n) => String.fromCodePoint(Number(n)))
    .replace(/&#x([0-9a-f]+);/gi, (_, n) => String.fromCodePoint(parseInt(n, 16)))
    .replace(/&([a-z]+);/gi, (m, name) => NAMED[/** @type {keyof typeof NAMED} */ (name.toLowerCase())] ?? m);
}

/** Straight quotes and lower case, so "city's" finds "city’s". @param {string} text */
const fold = (text) => text.toLowerCase().replace(/[‘’]/g, "'").replace(/[“”]/g, '"');

/**
 * @param {string} search
 * @returns {(fields: string[]) => boolean}
 */
export function searchMatcher(search) {
  const terms = [...search.matchAll(/"([^"]+)"|(\S+)/g)].map((m) => fold(m[1] ?? m[2]));
  const wanted = terms.filter((t) => !t.startsWith('-') || t.length === 1);
  const unwanted = terms.filter((t) => t.startsWith('-') && t.length > 1).map((t) => t.slice(1));
  return (fields) => {
    const text = fold(fields.join('\n'));
    return wanted.every((t) => text.includes(t)) && !unwanted.some((t) => text.includes(t));
  };
}
