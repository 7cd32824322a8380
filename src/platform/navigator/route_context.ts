import { createContext } from 'react';
import type { PageRoute } from './route';

/** The page a view belongs to; null outside a navigator. */
export const RouteContext = createContext<PageRoute | null>(null);
