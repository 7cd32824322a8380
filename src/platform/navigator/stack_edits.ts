// The stack's edits that few pages make, kept apart from the navigator so they load with
// the pages that make them.
import type { NavigatorState, RoutePredicate } from './navigator_state';
import type { PageRoute } from './route';

/** Opens `route` and closes every page above the newest one that satisfies `predicate`. */
export function pushAndRemoveUntil<T>(nav: NavigatorState, route: PageRoute<T>, predicate: RoutePredicate): Promise<T | undefined> {
  const kept: PageRoute[] = [];
  const removed: PageRoute[] = [];
  // Keep the routes below the newest one that satisfies the predicate.
  let keeping = false;
  for (let i = nav.routes.length - 1; i >= 0; i--) {
    const r = nav.routes[i]!;
    if (!keeping && predicate(r)) keeping = true;
    (keeping ? kept : removed).unshift(r);
  }
  const previous = kept[kept.length - 1];
  route.isActive = true;
  nav.routes = [...kept, route as PageRoute];
  nav.changed();
  for (const o of nav.observers) o.didPush?.(route as PageRoute, previous);
  for (const r of removed.reverse()) {
    for (const o of nav.observers) o.didRemove?.(r, previous);
    r.complete(undefined);
  }
  return route.popped;
}

export function pushNamedAndRemoveUntil<T>(nav: NavigatorState, name: string, predicate: RoutePredicate, options: { arguments?: unknown } = {}): Promise<T | undefined> {
  return pushAndRemoveUntil(nav, nav.routeNamed<T>(name, options.arguments), predicate);
}

/** Removes one given page (for a page that closes itself while covered). */
export function removeRoute<T>(nav: NavigatorState, page: PageRoute<T>): void {
  const route = page as PageRoute;
  const index = nav.routes.indexOf(route);
  if (index < 0) return;
  if (index === nav.routes.length - 1) {
    nav.pop();
    return;
  }
  nav.routes = nav.routes.filter((r) => r !== route);
  nav.changed();
  for (const o of nav.observers) o.didRemove?.(route, nav.routes[index - 1]);
  route.complete(undefined);
}

export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}
