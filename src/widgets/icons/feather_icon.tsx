import { useEffect, useSyncExternalStore } from 'react';
import { Chunk } from '../../platform/chunk';
import { firstScreenGlyphs } from './feather_first_glyphs';
import { featherIcons } from './feather_icons';

// The icon set's own static data (icon name "arrow-down" → inner SVG markup), loaded
// on the first need of a glyph the first screen does not draw; a failed load is tried
// again at the next such need.
const allGlyphs = new Chunk(() => import('feather-icons/dist/icons.json').then((m) => m.default as Readonly<Record<string, string>>));
let glyphs: Readonly<Record<string, string>> = firstScreenGlyphs;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Loads the whole icon set (once); the glyphs waiting for it draw when it is here. */
export function loadFeatherGlyphs(): Promise<void> {
  return allGlyphs.load().then((all) => {
    if (glyphs === all) return;
    glyphs = all;
    for (const listener of [...listeners]) listener();
  });
}

export interface FeatherIconProps {
  name: string;
  size: number;
  color?: string;
  /** Accessible name; without one the icon is decorative. */
  label?: string;
  className?: string;
}

/** The markup of a name of the icon table, or undefined for a name outside it (or not loaded yet). */
export function featherGlyphMarkup(name: string, from: Readonly<Record<string, string>> = glyphs): string | undefined {
  if (!featherIcons.has(name)) return undefined;
  const key = name.replaceAll('_', '-');
  return Object.hasOwn(from, key) ? from[key] : undefined;
}

/**
 * A glyph of the icon table; a name outside it leaves an empty box of the same
 * size, as does a glyph while the icon set loads.
 */
export function FeatherIcon({ name, size, color, label, className }: FeatherIconProps) {
  const loaded = useSyncExternalStore(subscribe, () => glyphs);
  const markup = featherGlyphMarkup(name, loaded);
  const waiting = markup === undefined && featherIcons.has(name);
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
