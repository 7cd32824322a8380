/*
 * Builds the centred, fading-cube view shown while content loads, coloured from the caller's
 * theme.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../platform/build_context';
import { cssColor } from '../platform/color';
import { SpinKitFadingCube } from '../platform/spinners';
import { buildLightTheme } from './theme';

/** The standard loading view: a fading cube in the theme's primary colour. */
export function kLoadingWidget(context: Pick<BuildContext, 'theme'>): ReactNode {
  // A context without a theme falls back to the light theme, so the spinner has a colour in either
  // case.
  const primary = (context.theme ?? buildLightTheme()).primaryColor;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', minHeight: 30 }}>
      <SpinKitFadingCube color={cssColor(primary)} size={30} duration={2400} />
    </div>
  );
}
