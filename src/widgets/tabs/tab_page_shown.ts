import { createContext, useContext } from 'react';

/** False inside a tab page that is kept alive while another tab shows. */
export const TabPageShown = createContext(true);

/** Whether the view's tab page is the one shown (true outside the tabs). */
export function useTabPageShown(): boolean {
  return useContext(TabPageShown);
}
