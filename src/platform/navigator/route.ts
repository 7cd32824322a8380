import type { ReactNode } from 'react';
import { PageRequests } from '../page_requests';
import type { ResumePoint } from '../page_reload';

export type Transition = 'platform' | 'cupertino' | 'fade' | 'fullscreenDialog' | 'none';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
  /** How the page is opened again after a reload; a named page by its name. */
  resume?: ResumePoint;
}

export type WillPopCallback = () => boolean | Promise<boolean>;

/** Where a back request goes: pop the page, keep it, or hand it to the host. */
export type PopDisposition = 'pop' | 'doNotPop' | 'bubble';

let nextKey = 1;

export interface PageRouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings;
  transition?: Transition;
  /** A non-opaque route (a dialog) leaves the page below it visible. */
  opaque?: boolean;
  barrierDismissible?: boolean;
  /** False: the page's views are dropped while another page covers it, and built anew when it shows again. */
  maintainState?: boolean;
  /** How long the entrance transition runs, in ms; none: the transition's own. */
  transitionDuration?: number;
}

export class PageRoute<T = unknown> {
  readonly key = nextKey++;
  readonly builder: () => ReactNode;
  readonly settings: RouteSettings;
  readonly transition: Transition;
  readonly opaque: boolean;
  readonly barrierDismissible: boolean;
  readonly maintainState: boolean;
  readonly transitionDuration: number | undefined;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: T | undefined) => void;
  private entered = false;
  private readonly enteredListeners = new Set<() => void>();
  private readonly willPopCallbacks = new Set<WillPopCallback>();
  // Asked before the page's own hooks: something open over the page (a side
  // menu) that a back press closes first.
  private readonly localHistory = new Set<WillPopCallback>();
  isActive = false;
  /** The page's reads of the site: held while it is covered, stopped when it closes. */
  readonly requests = new PageRequests();
  /** What had the focus when a page was opened over this one: it takes the focus back when this page shows again. */
  focusReturn: Element | undefined;
  /** The document title the page asks for while it is shown (`useDocumentTitle`). */
  documentTitle: string | undefined;

  constructor(options: PageRouteOptions) {
    this.builder = options.builder;
    this.settings = options.settings ?? {};
    this.transition = options.transition ?? 'platform';
    this.opaque = options.opaque ?? true;
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.maintainState = options.maintainState ?? true;
    this.transitionDuration = options.transitionDuration;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** Where a reload on this page comes back to, when it can. */
  get resumePoint(): ResumePoint | undefined {
    if (this.settings.resume) return this.settings.resume;
    return this.settings.name ? { route: this.settings.name } : undefined;
  }

  /** True once the entrance transition has ended. */
  get hasEntered(): boolean {
    return this.entered;
  }

  /** Hears once when the entrance transition ends; returns the unsubscribe. */
  addEnteredListener(listener: () => void): () => void {
    this.enteredListeners.add(listener);
    return () => this.enteredListeners.delete(listener);
  }

  /** Called by the navigator's view when the entrance transition has ended. */
  didEnter(): void {
    if (this.entered) return;
    this.entered = true;
    for (const listener of [...this.enteredListeners]) listener();
    this.enteredListeners.clear();
  }

  addScopedWillPopCallback(cb: WillPopCallback): () => void {
    this.willPopCallbacks.add(cb);
    return () => this.willPopCallbacks.delete(cb);
  }

  /** A back hook asked before the page's own ones. */
  addLocalHistoryCallback(cb: WillPopCallback): () => void {
    this.localHistory.add(cb);
    return () => this.localHistory.delete(cb);
  }

  async willPop(isFirst: boolean): Promise<PopDisposition> {
    for (const cb of [...this.localHistory, ...this.willPopCallbacks]) {
      if (!(await cb())) return 'doNotPop';
    }
    return isFirst ? 'bubble' : 'pop';
  }

  /** Completes the push's promise; called once by the navigator. */
  complete(result: T | undefined): void {
    this.isActive = false;
    this.requests.close();
    this.resolvePopped(result);
  }
}
