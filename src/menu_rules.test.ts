/*
 * Checks the menu's pure rules on plain objects, without rendering: which row an entry gives, how
 * a malformed map is read, and how categories are split into sections and rows.
 */
import { describe, expect, it } from 'vitest';
import { defaultMenuMap, getChildren, menuItems, menuKey, menuRowKind, topCategories } from './menu_rules';

describe('menu rows', () => {
  it('lists the home and about rows with the built-in menu', () => {
    // Of the six built-in entries, login and category are switched off, and web and orvelextra are
    // types without a row, which leaves two.
    expect(menuItems(defaultMenuMap).map(menuRowKind).filter((k) => k !== 'none')).toEqual(['home', 'about']);
  });

  // "show" must be the boolean true, so the text 'true' hides the row, and types are compared with
  // case, so 'Home' is unknown.
  it.each([
    [{ type: 'home', show: true }, 'home'],
    [{ type: 'about', show: true }, 'about'],
    [{ type: 'login', show: true }, 'login'],
    [{ type: 'category', show: true }, 'category'],
    [{ type: 'home' }, 'none'],
    [{ type: 'home', show: false }, 'none'],
    [{ type: 'home', show: 'true' }, 'none'],
    [{ type: 'web', show: true }, 'none'],
    [{ type: 'orvelextra', show: true }, 'none'],
    [{ type: 'Home', show: true }, 'none'],
  ])('%j shows %s', (entry, kind) => {
    expect(menuRowKind(entry)).toBe(kind);
  });

  it('reads no rows from a map without an item list, and the key only when it is a text', () => {
    expect(menuItems({ items: 'home' })).toEqual([]);
    expect(menuKey({ key: 'drawer-1' })).toBe('drawer-1');
    expect(menuKey(defaultMenuMap)).toBeUndefined();
  });
});

describe('category rows', () => {
  const list = [
    { id: 1, name: 'News', parent: 0 },
    { id: 2, name: 'Sport', parent: 0 },
    { id: 3, name: 'Local', parent: 1 },
    { id: 4, name: 'World', parent: 1 },
    { id: 5, name: 'Street', parent: 3 },
  ];

  it('makes a section per top-level category, in list order', () => {
    expect(topCategories(list).map((c) => c.name)).toEqual(['News', 'Sport']);
    expect(topCategories(undefined)).toEqual([]);
  });

  it('lists only the children of a category with children, and a childless one itself', () => {
    // Street has parent 3, not 1, so it is missing under News: only direct children are listed.
    expect(getChildren(list, list[0]!).map((c) => c.name)).toEqual(['Local', 'World']);
    expect(getChildren(list, list[1]!).map((c) => c.name)).toEqual(['Sport']);
  });
});
