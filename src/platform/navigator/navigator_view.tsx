/* eslint-disable react-hooks/refs -- pages and their back hooks are the navigator's own mutable models; the latest hook is kept for the back press, which runs after render */
import { createContext, memo, useContext, useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { ErrorBoundary } from '../error_boundary';
import { ModelScope, useListen } from '../model_scope';
import { PageRequests } from '../page_requests';
import type { PageRoute, WillPopCallback } from './route';
import type { NavigatorState } from './navigator_state';
import { RouteContext } from './route_context';
import { focusIfAble } from '../modal_focus';
import { focusOpenedPage, focusReturnObserver, focusReturnTarget } from './page_focus';
import './navigator.css';

export { RouteContext };
export const NavigatorContext = createContext<NavigatorState | null>(null);

export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No navigator above this view');
  return nav;
}

/** The page this view belongs to (absent outside a navigator). */
export function useRoute(): PageRoute | null {
  return useContext(RouteContext);
}

/** Registers a back hook on the enclosing page while mounted; the hook may refuse. */
export function useWillPop(callback: WillPopCallback): void {
  const route = useRoute();
  const ref = useRef(callback);
  ref.current = callback;
  // Registered before paint, so a back press right after the page shows is not missed.
  useLayoutEffect(() => {
    if (!route) return undefined;
    return route.addScopedWillPopCallback(() => ref.current());
  }, [route]);
}

/** Like `useWillPop`, but asked before the page's own back hooks (a panel open over the page). */
export function useLocalHistoryPop(callback: WillPopCallback): void {
  const route = useRoute();
  const ref = useRef(callback);
  ref.current = callback;
  useLayoutEffect(() => {
    if (!route) return undefined;
    return route.addLocalHistoryCallback(() => ref.current());
  }, [route]);
}

/** True while the page holding this view is the one shown on top. */
export function useIsCurrentRoute(): boolean {
  const nav = useContext(NavigatorContext);
  const route = useRoute();
  useListen(nav);
  return !nav || !route || nav.current === route;
}

// The title the document has before any page asks for one: the app's name.
const appTitle = typeof document === 'undefined' ? '' : document.title;

// Built inside the page's error boundary, so a builder that throws is caught too.
// Built again only by the page's own updates: a page pushed or popped above
// it (which covers or shows it) leaves its views as they are.
const PageContent = memo(function PageContent({ route }: { route: PageRoute }): ReactNode {
  return route.builder();
});

/**
 * Whether a page's entrance animates, as navigator.css has it: every transition
 * but "none", unless the reader asks for less motion. Read from the route, not
 * from the page's computed style, which would make the browser style the new
 * page at once, in the middle of building it.
 */
export function entranceAnimates(transition: PageRoute['transition']): boolean {
  if (transition === 'none' || typeof matchMedia !== 'function') return false;
  return matchMedia('(prefers-reduced-motion: no-preference)').matches;
}

/** Tells the route when its entrance ends: at its animation's end, at once when nothing animates. */
function useEntrance(route: PageRoute): void {
  useLayoutEffect(() => {
    if (route.hasEntered) return undefined;
    if (!entranceAnimates(route.transition)) {
      route.didEnter();
      return undefined;
    }
    // A page whose animation never reports its end (taken off screen) is entered all the same.
    const fallback = setTimeout(() => route.didEnter(), (route.transitionDuration ?? 300) + 200);
    return () => clearTimeout(fallback);
  }, [route]);
}

function Page({ route, covered, behind, nav }: { route: PageRoute; covered: boolean; behind: boolean; nav: NavigatorState }): ReactNode {
  const className = `nav-page nav-enter-${route.transition}${route.opaque ? '' : ' nav-overlay'}${covered ? ' nav-covered' : ''}`;
  useEntrance(route);
  return (
    <div
      className={className}
      style={route.transitionDuration === undefined ? undefined : { animationDuration: `${route.transitionDuration}ms` }}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) route.didEnter();
      }}
      aria-hidden={covered || undefined}
      // A page under a dialog stays in sight but takes no focus or taps.
      inert={behind || undefined}
      data-route={route.name ?? ''}
      data-route-key={route.key}
      onClick={
        route.opaque || !route.barrierDismissible
          ? undefined
          : (e) => {
              if (e.target === e.currentTarget && nav.current === route) nav.pop();
            }
      }
    >
      <RouteContext.Provider value={route}>
        {/* A page that fails shows the error view; the pages around it stay. */}
        <ModelScope type={PageRequests} value={route.requests}>
          {/* A page that keeps no state while covered is built anew when it shows again. */}
          {covered && !route.maintainState ? null : (
            <ErrorBoundary>
              <PageContent route={route} />
            </ErrorBoundary>
          )}
        </ModelScope>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * The focus follows the page: a page opened moves it onto itself, a page shown
 * again by a pop takes it back where it was when the page above opened.
 */
function useFocusFollowsPage(state: NavigatorState, stack: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    state.observers.push(focusReturnObserver);
    return () => {
      const at = state.observers.indexOf(focusReturnObserver);
      if (at >= 0) state.observers.splice(at, 1);
    };
  }, [state]);
  const shown = useRef<{ current: PageRoute | undefined; routes: readonly PageRoute[] } | null>(null);
  const stopFocus = useRef<() => void>(undefined);
  useLayoutEffect(() => {
    const before = shown.current;
    const current = state.current;
    shown.current = { current, routes: state.routes };
    // The first page is the app's start: the focus stays where the document has it.
    if (!before || !current || before.current === current) return;
    stopFocus.current?.();
    stopFocus.current = undefined;
    const page = stack.current?.querySelector(`:scope > [data-route-key="${current.key}"]`);
    if (!page) return;
    if (before.routes.includes(current) && focusIfAble(focusReturnTarget(page, current.focusReturn))) return;
    stopFocus.current = focusOpenedPage(page, () => state.current === current);
  });
  useEffect(() => () => stopFocus.current?.(), []);
}

/** Escape closes a dialog wherever the focus is (the page under it is inert), as back does. */
function useEscapeClosesDialog(state: NavigatorState): void {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const top = state.current;
      if (e.key !== 'Escape' || e.defaultPrevented || !top || top.opaque || !top.barrierDismissible) return;
      e.preventDefault();
      void state.maybePop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [state]);
}

/** Renders every page of the stack; covered pages stay mounted so they keep their data and scroll. */
export function Navigator({ state }: { state: NavigatorState }): ReactNode {
  useListen(state);
  const stack = useRef<HTMLDivElement>(null);
  useFocusFollowsPage(state, stack);
  useEscapeClosesDialog(state);
  const routes = state.routes;
  // After a push or pop, the page now shown names the document (pages' own effects ran first).
  useEffect(() => {
    document.title = state.current?.documentTitle ?? appTitle;
  });
  // A page is covered when an opaque page lies above it.
  let topOpaque = -1;
  routes.forEach((r, i) => {
    if (r.opaque) topOpaque = i;
  });
  return (
    <NavigatorContext.Provider value={state}>
      <div ref={stack} className="nav-stack">
        {routes.map((route, i) => (
          <Page key={route.key} route={route} nav={state} covered={i < topOpaque} behind={i < routes.length - 1} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
