import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { S } from './generated/l10n';
import { useAppEnv } from './models/app_env';
import { Chunk, chunkView } from './platform/chunk';
import { ChunkSlot } from './platform/chunk_slot';
import { readerDescription } from './platform/error_boundary';
import { firstScreenComplete, whenIdle } from './platform/first_screen';
import { controlTexts } from './platform/toolkit_localizations';
import { DrawerContext, type DrawerHandle } from './widgets/blog/drawer';
import { BroadcastStream } from './widgets/layout/broadcast_stream';

export type DrawerCode = typeof import('./drawer_panel');

/**
 * A host of the side menu drawn from `chunk`. The panel comes (closed) once
 * the first screen is complete; a tap before that opens it once its code has
 * come, and a load that fails says why in a message whose retry opens it.
 */
export function drawerHostOf(chunk: Chunk<DrawerCode>): (props: { children: ReactNode }) => ReactNode {
  const Panel = chunkView(chunk, (m) => m.DrawerPanel);
  return function DrawerHost({ children }) {
    const { snackBars } = useAppEnv();
    const [open, setOpen] = useState(false);
    const [opened, setOpened] = useState(false);
    const [placed, setPlaced] = useState(() => chunk.loaded !== undefined);
    // The menu's home row sends on this stream only in the wide shell, which has its own.
    const [routes] = useState(() => new BroadcastStream<string>());
    const live = useRef(true);
    const waiting = useRef(false);
    useEffect(() => {
      live.current = true;
      let cancel: (() => void) | undefined;
      let here = true;
      void firstScreenComplete().then(() => {
        if (here) cancel = whenIdle(() => chunk.load().then(() => here && setPlaced(true), () => undefined));
      });
      return () => {
        here = false;
        live.current = false;
        cancel?.();
      };
    }, []);
    const handle = useMemo<DrawerHandle>(() => {
      const show = () => {
        setPlaced(true);
        setOpened(true);
        setOpen(true);
      };
      const openDrawer = (): void => {
        if (chunk.loaded) return show();
        // A second tap while the code comes adds nothing.
        if (waiting.current) return;
        waiting.current = true;
        chunk.load().then(
          () => {
            waiting.current = false;
            if (live.current) show();
          },
          (error: unknown) => {
            waiting.current = false;
            if (live.current) snackBars.show({ content: readerDescription(error), action: { label: controlTexts().retryButtonLabel, onPressed: openDrawer } });
          },
        );
      };
      return { open: openDrawer };
    }, [snackBars]);
    return (
      <DrawerContext.Provider value={handle}>
        {children}
        {placed && (
          <ChunkSlot fallback={null}>
            <Panel open={open} opened={opened} onClose={() => setOpen(false)} label={S.of().more} routeStream={routes} />
          </ChunkSlot>
        )}
      </DrawerContext.Provider>
    );
  };
}

// The side menu and its panel come once the first screen is complete, so an opening only draws.
export const menuChunk = new Chunk(() => import('./drawer_panel'));

/**
 * Gives the screens inside it the side menu as their drawer, so a header's
 * menu button opens it. The menu is made on the first opening and kept.
 */
export const DrawerHost = drawerHostOf(menuChunk);
