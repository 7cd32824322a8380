/** What a tab shows as its icon. */
export type TabIcon =
  | { kind: 'network'; url: string; width: number }
  | { kind: 'asset'; path: string; width: number; label?: string }
  | { kind: 'glyph'; name: string; size: number }
  // An entry without an icon: its label beside an empty icon space.
  | { kind: 'none'; size: number; label: string };
