import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { S } from './generated/l10n';
import { SideDrawer } from './platform/side_drawer';
import { Chunk, chunkView } from './platform/chunk';
import { ChunkSlot } from './platform/chunk_slot';
import { firstScreenComplete, whenIdle } from './platform/first_screen';
import { DrawerContext, type DrawerHandle } from './widgets/blog/drawer';
import { BroadcastStream } from './widgets/layout/broadcast_stream';
import './platform/side_drawer.css';

// The side menu's code comes once the first screen is complete, so an opening only draws.
export const menuChunk = new Chunk(() => import('./menu'));
const MenuBar = chunkView(menuChunk, (m) => m.MenuBar);

/**
 * Gives the screens inside it the side menu as their drawer, so a header's
 * menu button opens it. The menu is made on the first opening and kept.
 */
export function DrawerHost({ children }: { children: ReactNode }): ReactNode {
  const [open, setOpen] = useState(false);
  const [made, setMade] = useState(false);
  // The menu's home row sends on this stream only in the wide shell, which has its own.
  const [routes] = useState(() => new BroadcastStream<string>());
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let live = true;
    void firstScreenComplete().then(() => {
      if (live) cancel = whenIdle(() => menuChunk.preload());
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, []);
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
        {made && (
          <ChunkSlot fallback={<div className="side-drawer__waiting" />}>
            <MenuBar routeStream={routes} />
          </ChunkSlot>
        )}
      </SideDrawer>
    </DrawerContext.Provider>
  );
}
