import { useEffect, useSyncExternalStore } from 'react';
import { Chunk } from '../../platform/chunk';
import { firstScreenGlyphs } from './feather_first_glyphs';

/** The icon set: its static data (icon name "arrow-down" → inner SVG markup) and the table of names. */
interface IconSet {
  readonly glyphs: Readonly<Record<string, string>>;
  readonly names: ReadonlySet<string> | ReadonlyMap<string, unknown>;
}

// Loaded on the first need of a glyph the first screen does not draw (a failed load is tried
// again at the next such need); the table's names come with it, as only those glyphs need them.
const allGlyphs = new Chunk(() =>
  Promise.all([import('feather-icons/dist/icons.json'), import('./feather_icons')]).then(([set, table]): IconSet => ({ glyphs: set.default as Readonly<Record<string, string>>, names: table.featherIcons })),
);
let iconSet: IconSet | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Loads the whole icon set (once); the glyphs waiting for it draw when it is here. */
export function loadFeatherGlyphs(): Promise<void> {
  return allGlyphs.load().then((all) => {
    if (iconSet === all) return;
    iconSet = all;
    for (const listener of [...listeners]) listener();
  });
}

// A table name ("arrow_left") as the icon set names its glyph ("arrow-left").
const glyphKey = (name: string): string => name.replaceAll('_', '-');

/**
 * The markup of a name of the icon table, or undefined for a name outside it (or not loaded
 * yet). Until the set has come only the first screen's glyphs are known, each by its table name.
 */
export function featherGlyphMarkup(name: string, set: IconSet | undefined = iconSet): string | undefined {
  if (set) return set.names.has(name) && Object.hasOwn(set.glyphs, glyphKey(name)) ? set.glyphs[glyphKey(name)] : undefined;
  return /^[a-z0-9_]+$/.test(name) && Object.hasOwn(firstScreenGlyphs, glyphKey(name)) ? firstScreenGlyphs[glyphKey(name)] : undefined;
}

export interface FeatherIconProps {
  name: string;
  size: number;
  color?: string;
  /** Accessible name; without one the icon is decorative. */
  label?: string;
  className?: string;
}

/**
 * A glyph of the icon table; a name outside it leaves an empty box of the same
 * size, as does a glyph while the icon set loads.
 */
export function FeatherIcon({ name, size, color, label, className }: FeatherIconProps) {
  const loaded = useSyncExternalStore(subscribe, () => iconSet);
  const markup = featherGlyphMarkup(name, loaded);
  // Until the set has come, any name may be one of its glyphs.
  const waiting = markup === undefined && (loaded === undefined || loaded.names.has(name));
  useEffect(() => {
    if (waiting) loadFeatherGlyphs().catch(() => undefined);
  }, [waiting]);
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (markup === undefined) {
    return (
      <span
        {...a11y}
        className={className}
        data-icon={waiting ? 'loading' : 'none'}
        style={{ display: 'inline-block', width: size, height: size, flex: 'none' }}
      />
    );
  }
  return (
    <svg
      {...a11y}
      className={className}
      data-icon={name}
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      focusable="false"
      style={color ? { color, flex: 'none' } : { flex: 'none' }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
