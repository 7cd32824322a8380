/*
 * Pins the icon table's size, order, code points and lookups, and checks it against the glyphs of
 * the icon set. A code point follows from a name's position, so a name inserted in the middle
 * shifts all later ones and fails here.
 */
import iconMarkup from 'feather-icons/dist/icons.json';
import { featherIcon, featherIconCodePoint, featherIconNames, featherIcons } from './feather_icons';

describe('featherIcons', () => {
  it('holds 266 names in byte order with contiguous code points from 0xE900', () => {
    expect(featherIcons.size).toBe(266);
    const names = [...featherIcons.keys()];
    expect(names).toEqual(featherIconNames);
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // The last index is 265, and 0xe900 + 265 is 0xea09, the code point of "zoom_out" below.
    expect([...featherIcons.values()].map((icon) => icon.codePoint)).toEqual(
      Array.from({ length: 266 }, (_, i) => 0xe900 + i),
    );
  });

  it.each([
    ['activity', 0xe900],
    ['airplay', 0xe901],
    ['bar_chart_2', 0xe91b],
    ['home', 0xe979],
    ['menu', 0xe98f],
    ['user', 0xe9f1],
    ['zoom_in', 0xea08],
    ['zoom_out', 0xea09],
  ])('%s is %i', (name, codePoint) => {
    expect(featherIconCodePoint(name)).toBe(codePoint);
    expect(featherIcon(name)).toEqual({ codePoint, fontFamily: 'Feather', matchTextDirection: false });
  });

  // The last four are inherited members of plain objects, which a lookup must not mistake for
  // icons.
  it.each(['Home', 'arrow-down', 'alert circle', '', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    '%j is not found',
    (name) => {
      expect(featherIcon(name)).toBeUndefined();
      expect(featherIconCodePoint(name)).toBeUndefined();
    },
  );

  it('every name has a glyph in the icon set (with "-" for "_")', () => {
    const glyphs: Readonly<Record<string, string>> = iconMarkup;
    const missing = featherIconNames.filter((name) => !Object.hasOwn(glyphs, name.replaceAll('_', '-')));
    // Comparing with an empty list makes a failure print the names that lack a glyph.
    expect(missing).toEqual([]);
  });
});
