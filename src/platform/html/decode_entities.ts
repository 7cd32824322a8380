// Character references in the site's titles, names and excerpts. The browser's
// own HTML parser decodes them with its full table of named references, so the
// first screen does not carry a copy of that table.

let scratch: HTMLTextAreaElement | undefined;

// A textarea's content is parsed as text with references: markup in it stays
// text, and the inert document it belongs to loads and runs nothing.
function parserDecode(text: string): string {
  scratch ??= document.implementation.createHTMLDocument('').createElement('textarea');
  scratch.innerHTML = text;
  return scratch.textContent ?? '';
}

/** The text with its character references ("&amp;", "&#8217;", "&hellip;") decoded; tags stay as they are. */
export function decodeHTML(text: string): string {
  return text.includes('&') ? parserDecode(text) : text;
}
