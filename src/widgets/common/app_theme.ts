import { useContext } from 'react';
import { buildLightTheme } from '../../common/theme';
import { ThemeContext, type ThemeData } from '../../platform/theme';

let fallback: ThemeData | undefined;

/** The theme above the view, or the built-in light theme where none is given. */
export function useAppTheme(): ThemeData {
  const theme = useContext(ThemeContext);
  if (theme) return theme;
  fallback ??= buildLightTheme();
  return fallback;
}
