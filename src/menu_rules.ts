import { isJsonObject } from './common/json_reader';
// Which rows the side menu shows, from the configuration's "Drawer" map or the
// built-in one. Pure, so it is tested alone.

export type MenuEntry = Readonly<Record<string, unknown>>;
export type MenuMap = Readonly<Record<string, unknown>>;

/** The menu when the configuration has no "Drawer" section. */
export const defaultMenuMap: MenuMap = {
  background: null,
  items: [
    { type: 'home', show: true },
    { type: 'web', show: true },
    { type: 'about', show: true },
    { type: 'login', show: false },
    { type: 'category', show: false },
    { type: 'orvelextra', show: true },
  ],
};

export type MenuRowKind = 'home' | 'about' | 'login' | 'category' | 'none';

/** The row of an entry: nothing unless "show" is true and the "type" is one the menu knows. */
export function menuRowKind(entry: MenuEntry): MenuRowKind {
  if (entry.show !== true) return 'none';
  switch (entry.type) {
    case 'home':
    case 'about':
    case 'login':
    case 'category':
      return entry.type;
    default:
      return 'none';
  }
}

export function menuItems(map: MenuMap): MenuEntry[] {
  const items = map.items;
  if (!Array.isArray(items)) return [];
  return items.map((e: unknown) => (isJsonObject(e) ? (e as MenuEntry) : {}));
}

export function menuKey(map: MenuMap): string | undefined {
  return typeof map.key === 'string' ? map.key : undefined;
}

export interface MenuCategory {
  id?: number;
  name?: string;
  parent?: number;
}

/** The top-level categories (parent 0), in list order. */
export function topCategories<C extends MenuCategory>(categories: readonly C[] | undefined): C[] {
  return (categories ?? []).filter((c) => c.parent === 0);
}

/** The rows under a top-level category: its children, or itself when it has none. */
export function getChildren<C extends MenuCategory>(categories: readonly C[], top: C): C[] {
  const children = categories.filter((c) => c.parent !== undefined && c.parent === top.id);
  return children.length === 0 ? [top] : children;
}
