import type { ReactNode } from 'react';
import { MenuBar } from './menu';
import { ErrorBoundary } from './platform/error_boundary';
import { SideDrawer } from './platform/side_drawer';
import type { BroadcastStream } from './widgets/layout/broadcast_stream';

export interface DrawerPanelProps {
  open: boolean;
  /** True once the reader has opened it: the menu is made then, and kept. */
  opened: boolean;
  onClose: () => void;
  label: string;
  routeStream: BroadcastStream<string>;
}

/** The side menu in its sliding panel; the menu is made at the first opening. */
export function DrawerPanel({ open, opened, onClose, label, routeStream }: DrawerPanelProps): ReactNode {
  return (
    <SideDrawer open={open} onClose={onClose} label={label}>
      {opened && (
        <ErrorBoundary>
          <MenuBar routeStream={routeStream} />
        </ErrorBoundary>
      )}
    </SideDrawer>
  );
}
