import { createContext, useContext } from 'react';

// The resolved language code of the nearest localisation scope.
export const LocaleContext = createContext<string>('en');

export function useLocaleCode(): string {
  return useContext(LocaleContext);
}
