/*
 * Shows one message in a dialog box that is labelled with the message's title and carries a green
 * bell as its heading.
 */
import type { ReactNode } from 'react';
import { DialogBox } from '../../platform/dialog';
import { useWindowSize } from '../../platform/media';
import { FeatherIcon } from '../../widgets/icons/feather_icon';
import { greenAccent } from './notification_colors';

/** A read message: its title and body as plain text under a bell. */
export function NotificationDialog({ title, body }: { title: string; body: string }): ReactNode {
  // The content is at least half as tall as the window is wide: 375 gives 187.5, rounded to 188.
  const { width } = useWindowSize();
  return (
    <DialogBox label={title} title={<FeatherIcon name="bell" size={40} color={greenAccent} />}>
      <div className="notification-dialog" style={{ minHeight: Math.round(width * 0.5) }}>
        <p className="notification-dialog-title">{title}</p>
        <p className="notification-dialog-body">{body}</p>
      </div>
    </DialogBox>
  );
}
