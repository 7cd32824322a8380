import { createContext, useContext } from 'react';

/** False for the pages the swiping reader keeps mounted beside the one shown. */
export const PagerPageContext = createContext(true);

export function useIsShownPage(): boolean {
  return useContext(PagerPageContext);
}
