import { createContext } from 'react';

// The resolved language code of the nearest localisation scope.
export const LocaleContext = createContext<string>('en');
