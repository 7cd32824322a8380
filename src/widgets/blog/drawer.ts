import { createContext, useContext } from 'react';

/** The side menu of the screen around a header, when that screen has one. */
export interface DrawerHandle {
  open(): void;
}

export const DrawerContext = createContext<DrawerHandle | null>(null);

export function useDrawer(): DrawerHandle | null {
  return useContext(DrawerContext);
}
