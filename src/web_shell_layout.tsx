/*
 * Joins the side menu and the page stack through one `routeStream` taken from the tabs' state, so
 * neither holds a reference to the other. The surrounding box takes its background from the theme
 * and its padding from the window's size class.
 */
import type { ReactNode } from 'react';
import { MenuBar } from './menu';
import { cssColor } from './platform/color';
import { useWindowSize } from './platform/media';
import { useTheme } from './platform/theme';
import type { MainTabsState } from './tabbar_state';
import { WebShellContent } from './web_shell';
import { isDisplayDesktop } from './widgets/layout/adaptive';
import { LayoutWebCustom } from './widgets/layout/layout_web_custom';

/** The wide shell: the side menu beside a page stack that the menu's rows drive. */
export function WebShellLayout({ state }: { state: MainTabsState }): ReactNode {
  const theme = useTheme();
  const size = useWindowSize();
  // Below desktop size the box is padded by the device's safe-area insets; `border-box` takes that
  // padding out of the 100 % height instead of adding to it.
  const desktop = isDisplayDesktop({ size });
  return (
    <div
      className="main-tabs main-tabs--web"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: cssColor(theme.backgroundColor),
        paddingTop: desktop ? undefined : 'env(safe-area-inset-top)',
        paddingBottom: desktop ? undefined : 'env(safe-area-inset-bottom)',
      }}
    >
      <LayoutWebCustom menu={<MenuBar routeStream={state.routeStream} />} content={<WebShellContent routeStream={state.routeStream} />} />
    </div>
  );
}
