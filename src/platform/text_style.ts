import type { CSSProperties } from 'react';
import { cssColor } from './color';
import type { TextStyle } from './theme';

// Family names as the styles give them, mapped onto the tokens of the bundled faces
// (src/common/font_tokens.css).
const FAMILIES: Record<string, string> = {
  LibreFranklin: 'var(--font-libre-franklin)',
  PTSerif: 'var(--font-pt-serif)',
  ArimaMadurai: 'var(--font-arima-madurai)',
  Feather: 'var(--font-feather)',
};

/** The CSS family of a style's family name; a name without a bundled face falls back to the base face. */
export function fontFamilyCss(name: string | undefined): string | undefined {
  if (!name) return undefined;
  return Object.hasOwn(FAMILIES, name) ? FAMILIES[name] : `'${name.replace(/['\\;]/g, '')}', var(--font-libre-franklin)`;
}

export function cssTextStyle(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily) css.fontFamily = fontFamilyCss(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}
