// Text fonts, registered under the family names the styles use, and the tokens that name them.
import './font_tokens.css';
import '@fontsource/libre-franklin/400.css';
import '@fontsource/libre-franklin/600.css';
import '@fontsource/libre-franklin/800.css';
import '@fontsource/pt-serif/400.css';
import '@fontsource/pt-serif/700.css';

// The faces the home screen's first view draws with: card titles (800), body
// text (400) and the serif of the headers.
const homeFaces = ["400 1em 'Libre Franklin'", "800 1em 'Libre Franklin'", "400 1em 'PT Serif'"];

/** Starts loading the home screen's faces ahead of its first view; failures only leave the fallback face. */
export function warmHomeFonts(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const face of homeFaces) document.fonts.load(face).catch(() => undefined);
}

// The faces an article adds to the home's: its category line (600) and its bold serif.
const readerFaces = ["600 1em 'Libre Franklin'", "700 1em 'PT Serif'"];

/** Loads the article's own faces ahead of a tap, so its text is not drawn again when they arrive. */
export function warmReaderFonts(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const face of readerFaces) document.fonts.load(face).catch(() => undefined);
}
