/*
 * Shows one message in a dialog box, with a bell and a close button as its heading and the title
 * and body beneath. Both texts are plain React children, so tags inside a message appear as
 * characters.
 */
import type { ReactNode } from 'react';
import { DialogBox } from '../../platform/dialog';
import { useWindowSize } from '../../platform/media';
import { useNavigator } from '../../platform/navigator';
import { controlTexts } from '../../platform/toolkit_localizations';
import { FeatherIcon } from '../../widgets/icons/feather_icon';
import { greenAccent } from './notification_colors';

/** A read message: its title and body as plain text under a bell, with a way out besides a tap outside. */
export function NotificationDialog({ title, body }: { title: string; body: string }): ReactNode {
  const { width } = useWindowSize();
  const nav = useNavigator();
  const heading = (
    <>
      <FeatherIcon name="bell" size={40} color={greenAccent} />
      <button type="button" className="notification-dialog-close" aria-label={controlTexts().closeButtonLabel} onClick={() => void nav.maybePop()}>
        <FeatherIcon name="x" size={24} />
      </button>
    </>
  );
  // The content is at least half the window width high, so a short message still gets a roomy box:
  // a width of 390 gives 195, and 375 gives 187.5, rounded to 188.
  return (
    <DialogBox label={title} title={heading}>
      <div className="notification-dialog" style={{ minHeight: Math.round(width * 0.5) }}>
        <p className="notification-dialog-title" dir="auto">{title}</p>
        <p className="notification-dialog-body" dir="auto">{body}</p>
      </div>
    </DialogBox>
  );
}
