import type { CSSProperties } from 'react';
import { cssColor } from './color';
import { fontFamilyCss } from './text_style';
import type { TextTheme, ThemeData } from './theme';

export type ThemeTokens = Record<`--${string}`, string>;

// The text styles under their token names.
const textNames: Readonly<Record<keyof TextTheme, string>> = {
  headline5: 'headline5',
  headline6: 'headline6',
  caption: 'caption',
  bodyText1: 'body1',
  bodyText2: 'body2',
  button: 'button',
  subtitle1: 'subtitle1',
};

/**
 * The theme as CSS custom properties: stylesheets read colours and text sizes
 * from here, so an edition's main colour reaches every view at once.
 */
export function themeTokens(theme: ThemeData): ThemeTokens {
  const tokens: ThemeTokens = {
    '--color-primary': cssColor(theme.primaryColor),
    '--color-accent': cssColor(theme.accentColor),
    '--color-button': cssColor(theme.buttonColor),
    '--color-error': cssColor(theme.errorColor),
    '--color-hint': cssColor(theme.hintColor),
    '--color-background': cssColor(theme.backgroundColor),
    '--color-card': cssColor(theme.cardColor),
    '--color-primary-light': cssColor(theme.primaryColorLight),
    '--color-on-background': cssColor(theme.colorScheme.onBackground),
    '--color-icon': cssColor(theme.iconTheme.color),
    '--color-app-bar-icon': cssColor(theme.appBarTheme.iconColor),
    // Kept under its first name: the page stack reads it.
    '--scaffold-background': cssColor(theme.scaffoldBackgroundColor),
  };
  for (const [key, name] of Object.entries(textNames) as [keyof TextTheme, string][]) {
    const style = theme.textTheme[key];
    if (style.fontSize !== undefined) tokens[`--text-${name}-size`] = `${style.fontSize}px`;
    if (style.fontWeight !== undefined) tokens[`--text-${name}-weight`] = String(style.fontWeight);
    const family = fontFamilyCss(style.fontFamily);
    if (family !== undefined) tokens[`--text-${name}-family`] = family;
  }
  return tokens;
}

/** The tokens as a style object for the element that hands them down. */
export function themeTokenStyle(theme: ThemeData): CSSProperties {
  return themeTokens(theme) as CSSProperties;
}
