import { createContext, useContext, useLayoutEffect } from 'react';

/** False for the pages the swiping reader keeps mounted beside the one shown. */
export const PagerPageContext = createContext(true);

export function useIsShownPage(): boolean {
  return useContext(PagerPageContext);
}

/** Asks the enclosing pager to keep this page mounted once built; absent outside a pager. */
export const PagerKeepAliveContext = createContext<(() => void) | undefined>(undefined);

/** A page that holds what must survive a swipe away (a playing frame) asks to stay mounted. */
export function useKeepPageMounted(keep: boolean): void {
  const keepAlive = useContext(PagerKeepAliveContext);
  const shown = useIsShownPage();
  useLayoutEffect(() => {
    if (keep && shown) keepAlive?.();
  }, [keep, shown, keepAlive]);
}
