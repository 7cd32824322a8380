/*
 * Turns a theme's text style into inline CSS. Properties the style leaves unset are left out of
 * the result, so inherited or stylesheet values still apply to them.
 */
import type { CSSProperties } from 'react';
import { cssColor } from './color';
import type { TextStyle } from './theme';

// Family names as the styles give them, mapped onto the bundled web fonts.
const FAMILIES: Record<string, string> = {
  LibreFranklin: "'Libre Franklin', system-ui, sans-serif",
  PTSerif: "'PT Serif', Georgia, serif",
  Feather: 'Feather',
};

export function fontFamilyCss(name: string | undefined): string | undefined {
  if (!name) return undefined;
  // Own keys only, so a name such as `constructor` isn't found on the prototype. An unlisted name
  // is quoted after its single quotes are dropped, since one would end the CSS string early:
  // `Joe's` gives `'Joes', sans-serif`.
  return Object.hasOwn(FAMILIES, name) ? FAMILIES[name] : `'${name.replace(/'/g, '')}', sans-serif`;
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
