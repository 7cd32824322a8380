import { isJsonObject } from './common/json_reader';
import type { TabIcon } from './widgets/tabs/tab_icon_type';
// How a "TabBar" entry of the configuration becomes a tab: which screen, which
// icon, and how the bar is scaled to the window. Pure, so it is tested alone.

export type TabEntry = Readonly<Record<string, unknown>>;

export type TabViewKind = 'podcasts' | 'shows' | 'orvelextraHome' | 'orvelextra' | 'menu' | 'home';

/** The screen of an entry's "layout" (exact match); the members' tab depends on the signed-in account. */
export function tabViewKind(layout: unknown, signedIn: boolean): TabViewKind {
  switch (layout) {
    case 'podcasts':
      return 'podcasts';
    case 'shows':
      return 'shows';
    case 'orvelextra':
      return signedIn ? 'orvelextra' : 'orvelextraHome';
    case 'menu':
      return 'menu';
    default:
      return 'home';
  }
}

export const tabIconSize = 22;
export const wideTabIconSize = 38;
export const tabLabelBreakpoint = 768;


function labelOf(entry: TabEntry): string {
  const text = entry.text;
  return typeof text === 'string' ? text : '';
}

/** The icon of an entry on a window `windowWidth` wide. */
export function tabIconOf(entry: TabEntry, windowWidth: number): TabIcon {
  const icon = entry.icon;
  if (typeof icon !== 'string' || icon === '') return { kind: 'none', size: tabIconSize, label: labelOf(entry) };
  if (!icon.includes('/')) return { kind: 'glyph', name: icon, size: tabIconSize };
  if (icon.includes('http')) return { kind: 'network', url: icon, width: tabIconSize };
  const width = icon.includes('extra') ? wideTabIconSize : tabIconSize;
  if (windowWidth > tabLabelBreakpoint) return { kind: 'asset', path: icon, width, label: labelOf(entry) };
  return { kind: 'asset', path: icon, width };
}

/** The text a tab is announced by: its label, else its layout, else its place. */
export function tabAccessibleName(entry: TabEntry, index: number): string {
  const label = labelOf(entry);
  if (label) return label;
  return typeof entry.layout === 'string' && entry.layout ? entry.layout : `Tab ${index + 1}`;
}

/** The bar's natural height: the tab height plus the indicator. */
export const tabBarHeight = 48;

export interface TabBarScale {
  k: number;
  /** The width the bar is laid out at before scaling. */
  innerWidth: number;
  /** The factor that brings the inner width to the window width. */
  scale: number;
  /** The bar's height on screen. */
  height: number;
}

/**
 * The bar is laid out H / k wide (k = 2 below 768, else 1) and scaled to the
 * window width, so its height follows the window's proportions.
 */
export function tabBarScale(width: number, height: number): TabBarScale {
  const k = width < 768 ? 2 : 1;
  const innerWidth = width / (k / (height / width));
  const scale = innerWidth > 0 && Number.isFinite(innerWidth) ? width / innerWidth : 1;
  return { k, innerWidth, scale, height: tabBarHeight * scale };
}

/** The tab list of a configuration: absent when it has no "TabBar" list of entries. */
export function tabEntriesOf(config: Readonly<Record<string, unknown>> | null | undefined): TabEntry[] | undefined {
  const list = config?.TabBar;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list.map((e: unknown) => (isJsonObject(e) ? { ...(e as TabEntry) } : {}));
}

/** A remembered tab the tabs can show; one beyond them falls back to the first. */
export function restoredTabIndex(remembered: number | undefined, length: number): number {
  if (remembered === undefined || !Number.isInteger(remembered) || remembered < 0 || remembered >= length) return 0;
  return remembered;
}
