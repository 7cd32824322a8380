import type { ReactNode } from 'react';
import type { BuildContext } from '../platform/build_context';
import { cssColor } from '../platform/color';
import { SpinKitFadingCube } from '../platform/spinners';
import { buildLightTheme } from './theme';
import './constants.css';

/** The standard loading view: a fading cube in the theme's primary colour. */
export function kLoadingWidget(context: Pick<BuildContext, 'theme'>): ReactNode {
  const primary = (context.theme ?? buildLightTheme()).primaryColor;
  return (
    <div className="loading-box">
      <SpinKitFadingCube color={cssColor(primary)} size={30} duration={2400} />
    </div>
  );
}
