/* eslint-disable react-hooks/immutability -- a page is the navigator's own mutable model: the title it asks for is noted on it */
import { useContext, useEffect } from 'react';
import { NavigatorContext, useRoute } from './navigator_view';

/**
 * Names the document (the browser tab, the share sheet) after this page while
 * it is the one shown and `active` holds (a swiping reader's shown page).
 */
export function useDocumentTitle(title: string | undefined, active = true): void {
  const nav = useContext(NavigatorContext);
  const route = useRoute();
  useEffect(() => {
    if (!route || !active || !title) return undefined;
    route.documentTitle = title;
    if (!nav || nav.current === route) document.title = title;
    return () => {
      if (route.documentTitle === title) route.documentTitle = undefined;
    };
  }, [nav, route, title, active]);
}
