/*
 * Describes the shape of a theme and hands one down the React tree through a context. The context
 * starts as null and the hook turns that null into an error, so a view reading the theme gets a
 * whole `ThemeData` or fails at once.
 */
import { createContext, useContext } from 'react';
import type { Argb } from './color';

/**
 * An undefined field means "not set" and is skipped when CSS is made. `fontSize` is in pixels;
 * `lineHeight` has no unit, so 1.5 is one and a half times the font size.
 */
export interface TextStyle {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  lineHeight?: number;
  color?: Argb;
}

export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: Argb;
  onPrimary: Argb;
  primaryVariant: Argb;
  secondary: Argb;
  onSecondary: Argb;
  secondaryVariant: Argb;
  error: Argb;
  onError: Argb;
  background: Argb;
  onBackground: Argb;
  surface: Argb;
  onSurface: Argb;
}

/**
 * `themeTokens` names these keys in a record over `keyof TextTheme`, so a key added here doesn't
 * compile until it's named there too.
 */
export interface TextTheme {
  headline5: TextStyle;
  headline6: TextStyle;
  caption: TextStyle;
  bodyText1: TextStyle;
  bodyText2: TextStyle;
  button: TextStyle;
  subtitle1: TextStyle;
}

export interface ThemeData {
  colorScheme: ColorScheme;
  primaryColor: Argb;
  accentColor: Argb;
  scaffoldBackgroundColor: Argb;
  primaryColorLight: Argb;
  backgroundColor: Argb;
  cardColor: Argb;
  buttonColor: Argb;
  errorColor: Argb;
  hintColor: Argb;
  buttonTheme: { minWidth: number; height: number };
  appBarTheme: { elevation: number; iconColor: Argb; titleStyle: TextStyle };
  iconTheme: { color: Argb };
  primaryIconTheme: { color: Argb };
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  accentTextTheme: TextTheme;
}

export const ThemeContext = createContext<ThemeData | null>(null);

export function useTheme(): ThemeData {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No theme above this view');
  return theme;
}
