// The glyphs the first screen draws (tab bar, logo bar, search row, cards, hub buttons),
// shipped with it; the rest of the icon set loads when a screen first needs one.
import arrowLeft from 'feather-icons/dist/icons/arrow-left.svg?raw';
import arrowRight from 'feather-icons/dist/icons/arrow-right.svg?raw';
import chevronLeft from 'feather-icons/dist/icons/chevron-left.svg?raw';
import chevronRight from 'feather-icons/dist/icons/chevron-right.svg?raw';
import heart from 'feather-icons/dist/icons/heart.svg?raw';
import home from 'feather-icons/dist/icons/home.svg?raw';
import mic from 'feather-icons/dist/icons/mic.svg?raw';
import moreVertical from 'feather-icons/dist/icons/more-vertical.svg?raw';
import search from 'feather-icons/dist/icons/search.svg?raw';
import share2 from 'feather-icons/dist/icons/share-2.svg?raw';
import tv from 'feather-icons/dist/icons/tv.svg?raw';
import user from 'feather-icons/dist/icons/user.svg?raw';

/** The markup inside a glyph's `<svg>`. */
function inner(svg: string): string {
  return svg.replace(/^\s*<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

/** Icon-set name ("arrow-left") → inner SVG markup, for the first screen's glyphs. */
export const firstScreenGlyphs: Readonly<Record<string, string>> = Object.freeze({
  'arrow-left': inner(arrowLeft),
  'arrow-right': inner(arrowRight),
  'chevron-left': inner(chevronLeft),
  'chevron-right': inner(chevronRight),
  heart: inner(heart),
  home: inner(home),
  mic: inner(mic),
  'more-vertical': inner(moreVertical),
  search: inner(search),
  'share-2': inner(share2),
  tv: inner(tv),
  user: inner(user),
});
