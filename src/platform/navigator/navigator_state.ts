/*
 * Keeps the app's pages as a stack and ties each push to a promise that settles when its page
 * leaves. An edit assigns a new `routes` array, then calls `changed`, which works out which pages
 * are covered and notifies listeners, then tells the observers, and last completes the page that
 * left. Observers and awaiting callers therefore see the stack as it is after the edit. Back
 * presses enter through `maybePop`, which lets the page's hooks decide before anything is popped.
 */
import type { ReactNode } from 'react';
import { ObservableModel } from '../observable_model';
import { PageRoute, type RouteSettings, type Transition } from './route';

export type RouteBuilder = (settings: RouteSettings) => ReactNode;
export type RoutePredicate = (route: PageRoute) => boolean;

/**
 * Called after the stack has changed and its listeners were notified. For a pop, `previousRoute`
 * is the page now on top.
 */
export interface NavigatorObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didPop?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didReplace?(newRoute: PageRoute, oldRoute: PageRoute | undefined): void;
  didRemove?(route: PageRoute, previousRoute: PageRoute | undefined): void;
}

export interface NavigatorOptions {
  routes?: Record<string, RouteBuilder>;
  /**
   * Kept as passed, not copied: observers added to the navigator later also appear in the caller's
   * array.
   */
  observers?: NavigatorObserver[];
  /** Transition of pages opened by name. */
  defaultTransition?: Transition;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Could not find a route named "${name}"`);
    this.name = 'UnknownRouteError';
  }
}

/** Our stack navigator: a list of pages, the last one shown. */
export class NavigatorState extends ObservableModel {
  /**
   * Replaced on every edit, never changed in place, so an array kept from before still shows the
   * old stack. Code that assigns it must call `changed` afterwards.
   */
  routes: PageRoute[] = [];
  readonly observers: NavigatorObserver[];
  private readonly table: Record<string, RouteBuilder>;
  private readonly defaultTransition: Transition;

  constructor(options: NavigatorOptions = {}) {
    super();
    this.table = options.routes ?? {};
    this.observers = options.observers ?? [];
    this.defaultTransition = options.defaultTransition ?? 'platform';
  }

  /**
   * After every change of `routes` (here or by the stack's other edits): a page is
   * covered while an opaque page lies above it, and a covered page's reads wait.
   */
  changed(): void {
    let topOpaque = -1;
    this.routes.forEach((r, i) => {
      if (r.opaque) topOpaque = i;
    });
    // For an opaque page, an opaque page and a dialog, `topOpaque` is 1: only index 0 is covered,
    // and the page under the dialog goes on reading.
    this.routes.forEach((r, i) => r.requests.setCovered(i < topOpaque));
    this.notifyListeners();
  }

  get current(): PageRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  hasRoute(name: string): boolean {
    // Own keys only, so names inherited from Object.prototype are not routes.
    return Object.hasOwn(this.table, name);
  }

  routeNamed<T>(name: string, args?: unknown): PageRoute<T> {
    if (!this.hasRoute(name)) throw new UnknownRouteError(name);
    const builder = this.table[name]!;
    const settings: RouteSettings = { name, arguments: args };
    return new PageRoute<T>({ builder: () => builder(settings), settings, transition: this.defaultTransition });
  }

  push<T>(route: PageRoute<T>): Promise<T | undefined> {
    const previous = this.current;
    route.isActive = true;
    this.routes = [...this.routes, route as PageRoute];
    this.changed();
    for (const o of this.observers) o.didPush?.(route as PageRoute, previous);
    return route.popped;
  }

  pushNamed<T>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.push(this.routeNamed<T>(name, options.arguments));
  }

  /**
   * On an empty stack this adds the page like a push, but observers hear `didReplace` with no old
   * page.
   */
  pushReplacement<T, R = unknown>(route: PageRoute<T>, result?: R): Promise<T | undefined> {
    const old = this.current;
    route.isActive = true;
    this.routes = [...this.routes.slice(0, -1), route as PageRoute];
    this.changed();
    for (const o of this.observers) o.didReplace?.(route as PageRoute, old);
    old?.complete(result);
    return route.popped;
  }

  pushReplacementNamed<T, R = unknown>(name: string, options: { arguments?: unknown; result?: R } = {}): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed<T>(name, options.arguments), options.result);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pops the top page at once (no back hooks). Returns false at the first page. */
  pop<R>(result?: R): boolean {
    if (!this.canPop()) return false;
    const route = this.routes[this.routes.length - 1]!;
    this.routes = this.routes.slice(0, -1);
    this.changed();
    // `current` is already the page below, since the stack was cut above.
    for (const o of this.observers) o.didPop?.(route, this.current);
    route.complete(result);
    return true;
  }

  /**
   * The first page stays even when the predicate never holds. Each page popped notifies listeners
   * and observers separately.
   */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.current!)) this.pop();
  }

  /** Asks the top page's back hooks first; true when the request was handled here. */
  async maybePop<R>(result?: R): Promise<boolean> {
    const route = this.current;
    if (!route) return false;
    // The hooks are told whether this is the first page, where an unopposed back belongs to the
    // host.
    const disposition = await route.willPop(this.routes.length === 1);
    if (disposition === 'doNotPop') return true;
    if (disposition === 'bubble') return false;
    // Hooks may take time, and the stack may have changed meanwhile. Popping only the page that
    // was asked keeps a newer page from closing in its place.
    if (this.current === route) this.pop(result);
    return true;
  }
}
