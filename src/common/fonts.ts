// Text fonts, registered under the family names the styles use, and the tokens that name them.
import './font_tokens.css';
import { Chunk } from '../platform/chunk_load';
import { afterFirstScreen } from '../platform/first_screen';
// The scripts the editions' first screens draw in: Latin, and Vietnamese; the extended
// Latin and Cyrillic faces come with `extra_faces.ts` once the first screen is complete.
// (the build keeps a sheet's rules of the scripts its `subsets` names: see vite.config.ts).
import '@fontsource/libre-franklin/400.css?subsets=latin,vietnamese';
import '@fontsource/libre-franklin/600.css?subsets=latin,vietnamese';
import '@fontsource/libre-franklin/800.css?subsets=latin,vietnamese';
import '@fontsource/pt-serif/400.css?subsets=latin';
import '@fontsource/pt-serif/700.css?subsets=latin';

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

const extraFaces = new Chunk(() => import('./extra_faces'));

/** Registers the faces of the scripts beyond the first screen's once it is complete (a failure leaves their letters in the base face until the next start). */
export function warmExtraFaces(): void {
  void afterFirstScreen().then(() => extraFaces.preload());
}
