/*
 * Pins down the plain functions behind the tab bar, which need no rendering: a configuration
 * becomes a list of entries, an entry gives a screen kind, an icon and a spoken name, and the
 * window size gives the bar's scale. Much of it is about odd input, since the configuration is
 * untyped data: wrong types and unknown names must end in a usable default instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { restoredTabIndex, tabAccessibleName, tabBarScale, tabEntriesOf, tabIconOf, tabViewKind } from './tabbar_rules';

describe('the screen of a tab entry', () => {
  // The match is exact: a capital letter, a trailing space or a number all fall back to home.
  // Signing in matters for orvelextra, which gives orvelextraHome when signed out and orvelextra
  // when signed in.
  it.each([
    ['podcasts', false, 'podcasts'],
    ['shows', false, 'shows'],
    ['orvelextra', false, 'orvelextraHome'],
    ['orvelextra', true, 'orvelextra'],
    ['menu', false, 'menu'],
    ['blog', false, 'home'],
    [undefined, false, 'home'],
    ['Podcasts', false, 'home'],
    ['shows ', false, 'home'],
    [3, false, 'home'],
  ])('layout %j (signed in: %s) gives %s', (layout, signedIn, kind) => {
    expect(tabViewKind(layout, signedIn)).toBe(kind);
  });
});

describe('the icon of a tab entry', () => {
  // The label depends on the kind of icon. An asset gets one above 768 but not at 768 itself, and
  // then an empty one if the entry has no text; an entry without a usable icon is labelled even at
  // 390.
  it.each([
    ['a network picture, never labelled', { icon: 'https://cdn.example/tab.png', text: 'News' }, 1024, { kind: 'network', url: 'https://cdn.example/tab.png', width: 22 }],
    ['an asset on a phone', { icon: 'assets/icons/tabs/home.png', text: 'Home' }, 390, { kind: 'asset', path: 'assets/icons/tabs/home.png', width: 22 }],
    ['an asset at exactly 768', { icon: 'assets/icons/tabs/home.png', text: 'Home' }, 768, { kind: 'asset', path: 'assets/icons/tabs/home.png', width: 22 }],
    ['an asset above 768, labelled', { icon: 'assets/icons/tabs/home.png', text: 'Home' }, 769, { kind: 'asset', path: 'assets/icons/tabs/home.png', width: 22, label: 'Home' }],
    ['a wide "extra" asset', { icon: 'assets/icons/tabs/orvel-extra.png' }, 390, { kind: 'asset', path: 'assets/icons/tabs/orvel-extra.png', width: 38 }],
    ['a labelled asset without text', { icon: 'assets/icons/tabs/a.png' }, 1024, { kind: 'asset', path: 'assets/icons/tabs/a.png', width: 22, label: '' }],
    ['an icon-table name', { icon: 'home', text: 'Home' }, 1024, { kind: 'glyph', name: 'home', size: 22 }],
    ['a name outside the table stays a name', { icon: 'Home' }, 390, { kind: 'glyph', name: 'Home', size: 22 }],
    ['no icon: the label and an empty space', { text: 'More' }, 390, { kind: 'none', size: 22, label: 'More' }],
    ['an icon that is not a text', { icon: 5, text: 'More' }, 390, { kind: 'none', size: 22, label: 'More' }],
  ])('%s', (_name, entry, width, icon) => {
    expect(tabIconOf(entry, width)).toEqual(icon);
  });
});

describe('the scaled tab bar', () => {
  // For 390 x 844, k is 2, so the bar is laid out 844 / 2 = 422 wide and shrunk by 390 / 422,
  // about 0.924, to a height of about 44.4. For 1024 x 768, k is 1: the bar is laid out 768 wide
  // and enlarged by 1.333 to a height of 64.
  it.each([
    // W, H, k, inner width (H / k)
    [390, 844, 2, 422],
    [767, 1024, 2, 512],
    [768, 1024, 1, 1024],
    [1024, 768, 1, 768],
  ])('%i x %i lays the bar out with k = %i at %i wide', (w, h, k, inner) => {
    const s = tabBarScale(w, h);
    expect(s.k).toBe(k);
    expect(s.innerWidth).toBeCloseTo(inner, 6);
    // The rule that keeps the bar fitting the window: laid-out width times scale gives back the
    // real width.
    expect(s.innerWidth * s.scale).toBeCloseTo(w, 6);
    expect(s.height).toBeCloseTo((48 * w) / inner, 6);
  });

  // Any scale worked out from NaN would be NaN too and make the CSS transform invalid, so the
  // function has to settle on 1.
  it('uses k = 1 and no scaling when the width is not a number', () => {
    const s = tabBarScale(Number.NaN, 800);
    expect(s.k).toBe(1);
    expect(s.scale).toBe(1);
  });
});

describe('the tab list of a configuration', () => {
  it('copies each entry and treats a non-map entry as an empty one', () => {
    const first = { layout: 'shows', icon: 'tv' };
    // Bad entries become empty ones instead of being dropped, so the entries after them keep their
    // positions.
    const entries = tabEntriesOf({ TabBar: [first, 'junk', null] })!;
    expect(entries).toEqual([{ layout: 'shows', icon: 'tv' }, {}, {}]);
    // A copy, so that changing an entry does not change the configuration it came from.
    expect(entries[0]).not.toBe(first);
  });

  // An empty list counts as no tabs and gives undefined, not an empty array: callers supply their
  // default with ??, which an empty array would not trigger.
  it.each([[{}], [{ TabBar: [] }], [{ TabBar: 'home' }], [undefined]])('has no tabs for %j', (config) => {
    expect(tabEntriesOf(config)).toBeUndefined();
  });

  it('announces a tab by its label, else its layout, else its place', () => {
    expect(tabAccessibleName({ text: 'Shows', layout: 'shows' }, 1)).toBe('Shows');
    expect(tabAccessibleName({ layout: 'shows' }, 1)).toBe('shows');
    // The index counts from 0 and the spoken place from 1, so index 1 is read as Tab 2.
    expect(tabAccessibleName({}, 1)).toBe('Tab 2');
  });
});

describe('the restored tab', () => {
  // Valid positions run from 0 to length - 1. With 4 tabs, 3 is kept but 4 falls back to the first
  // tab, as do a negative index and one remembered from a longer tab list.
  it.each([
    [undefined, 4, 0],
    [2, 4, 2],
    [3, 4, 3],
    [4, 4, 0],
    [9, 2, 0],
    [-1, 4, 0],
  ])('remembered %j of %i tabs shows tab %i', (remembered, length, shown) => {
    expect(restoredTabIndex(remembered, length)).toBe(shown);
  });
});
