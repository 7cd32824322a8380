import iconMarkup from 'feather-icons/dist/icons.json';
import { featherIcons } from './feather_icons';

// The icon set's own static data: icon name ("arrow-down") → inner SVG markup.
const glyphs: Readonly<Record<string, string>> = iconMarkup;

export interface FeatherIconProps {
  name: string;
  size: number;
  color?: string;
  /** Accessible name; without one the icon is decorative. */
  label?: string;
  className?: string;
}

/** The markup of a name of the icon table, or undefined for a name outside it. */
export function featherGlyphMarkup(name: string): string | undefined {
  if (!featherIcons.has(name)) return undefined;
  const key = name.replaceAll('_', '-');
  return Object.hasOwn(glyphs, key) ? glyphs[key] : undefined;
}

/** A glyph of the icon table; a name outside it leaves an empty box of the same size. */
export function FeatherIcon({ name, size, color, label, className }: FeatherIconProps) {
  const markup = featherGlyphMarkup(name);
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (markup === undefined) {
    return (
      <span
        {...a11y}
        className={className}
        data-icon="none"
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
