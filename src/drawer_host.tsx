import { useMemo, useState, type ReactNode } from 'react';
import { S } from './generated/l10n';
import { SideDrawer } from './platform/side_drawer';
import { MenuBar } from './menu';
import { DrawerContext, type DrawerHandle } from './widgets/blog/drawer';
import { BroadcastStream } from './widgets/layout/broadcast_stream';

/**
 * Gives the screens inside it the side menu as their drawer, so a header's
 * menu button opens it. The menu is made on the first opening and kept.
 */
export function DrawerHost({ children }: { children: ReactNode }): ReactNode {
  const [open, setOpen] = useState(false);
  const [made, setMade] = useState(false);
  // The menu's home row sends on this stream only in the wide shell, which has its own.
  const [routes] = useState(() => new BroadcastStream<string>());
  const handle = useMemo<DrawerHandle>(
    () => ({
      open: () => {
        setMade(true);
        setOpen(true);
      },
    }),
    [],
  );
  return (
    <DrawerContext.Provider value={handle}>
      {children}
      <SideDrawer open={open} onClose={() => setOpen(false)} label={S.of().more}>
        {made && <MenuBar routeStream={routes} />}
      </SideDrawer>
    </DrawerContext.Provider>
  );
}
