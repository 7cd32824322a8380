/*
 * Places a menu column beside the content and lets code outside React show or hide that column.
 * One stream, held in a module variable, serves all mounted frames; each copies the values it
 * receives into its own state. The stream buffers nothing, so a frame mounted after a "hide" still
 * starts with its menu shown.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { cssColor, withOpacity } from '../../platform/color';
import { useTheme } from '../../platform/theme';
import { BroadcastStream } from './broadcast_stream';
import { controlTexts } from '../../platform/toolkit_localizations';
import './layout_web_custom.css';
import '../common/spacers.css';

interface Props {
  menu: ReactNode;
  content: ReactNode;
}

export const maxFrameWidth = 1400;
export const menuColumnWidth = 250;

let showMenu: BroadcastStream<boolean> | null = null;

/** The wide frame: a menu column beside the content, at most 1400 wide and centred. */
export function LayoutWebCustom({ menu, content }: Props): ReactNode {
  const theme = useTheme();
  const [visible, setVisible] = useState(true);
  // listen returns its cancel function, which React runs as the effect's cleanup, so an unmounted
  // frame no longer receives values.
  useEffect(() => LayoutWebCustom._isShowMenu.listen(setVisible), []);
  return (
    <div className="layout-web" data-testid="layout-web">
      <div style={{ display: 'flex', flexDirection: 'row', width: '100%', maxWidth: maxFrameWidth, height: '100%' }}>
        {visible ? (
          <nav
            aria-label={controlTexts().menuButtonLabel}
            style={{
              width: menuColumnWidth,
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'flex-start',
              overflow: 'auto',
              background: cssColor(withOpacity(theme.primaryColorLight, 0.7)),
            }}
          >
            {menu}
          </nav>
        ) : null}
        <div className="spacer-inline-10" />
        <div className="layout-web-content">{content}</div>
      </div>
    </div>
  );
}

/** Shows (true) or hides (false) the menu column of every frame; the column starts shown. */
Object.defineProperty(LayoutWebCustom, '_isShowMenu', {
  get(): BroadcastStream<boolean> {
    // Created on the first read and kept from then on, so frames and senders share one stream.
    // Closing it would end the toggling for good, as a closed stream drops its values and is not
    // replaced here.
    showMenu ??= new BroadcastStream<boolean>();
    return showMenu;
  },
});

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace LayoutWebCustom {
  // Only a type: it emits no code and tells the compiler of the property defined above at run
  // time, so the name must match in both places.
  const _isShowMenu: BroadcastStream<boolean>;
}
