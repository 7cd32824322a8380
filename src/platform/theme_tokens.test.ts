/*
 * Builds the light theme, mostly with a replaced primary colour, and checks the CSS custom
 * properties derived from it as exact strings.
 */
import { describe, expect, it } from 'vitest';
import { buildLightTheme, withPrimaryColor } from '../common/theme';
import { cssColor } from './color';
import { themeTokens } from './theme_tokens';

describe('themeTokens', () => {
  it('names the edition colour, the page ground and the text sizes', () => {
    const tokens = themeTokens(withPrimaryColor(buildLightTheme(), 0xff1565c0));
    // A partial match: tokens not listed here may change without failing this case.
    expect(tokens).toMatchObject({
      '--color-primary': '#1565c0',
      '--scaffold-background': '#f1f2f3',
      '--color-app-bar-icon': '#546e7a',
      '--text-body1-size': '16px',
      '--text-body1-family': 'var(--font-pt-serif)',
      '--text-caption-size': '14px',
      '--text-headline5-weight': '600',
    });
  });

  it('paints everything of the brand red in the edition colour', () => {
    const theme = withPrimaryColor(buildLightTheme(), 0xff1565c0);
    const tokens = themeTokens(theme);
    // Two values come from the token map and two straight from the theme, so a colour replaced in
    // only one place fails. A missing headline colour becomes 0, which cannot match.
    expect([tokens['--color-primary'], tokens['--color-button'], cssColor(theme.colorScheme.primary), cssColor(theme.textTheme.headline5.color ?? 0)]).toEqual(Array(4).fill('#1565c0'));
  });

  it('writes translucent colours with their opacity', () => {
    expect(themeTokens(buildLightTheme())['--color-hint']).toBe('rgba(0, 0, 0, 0.259)');
  });
});
