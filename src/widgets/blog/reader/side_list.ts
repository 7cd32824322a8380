import { createContext, useContext } from 'react';

/**
 * True inside an article's side list (the tablet form). The list is part of
 * the article's page, so a post opened from it takes that page's place: back
 * then leads to where the reader was before the first article.
 */
export const InSideList = createContext(false);

export function useInSideList(): boolean {
  return useContext(InSideList);
}
