import { createContext, useContext } from 'react';
import { kLayoutWeb } from '../../common/config';

// The built-in switch, handed down so a test can build the wide shell.
export const LayoutWebContext = createContext<boolean>(kLayoutWeb);

export function useLayoutWeb(): boolean {
  return useContext(LayoutWebContext);
}
