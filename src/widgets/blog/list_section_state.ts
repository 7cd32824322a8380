import { pageClient } from '../../models/page_client';
import { useEffect } from 'react';
import type { BuildContext } from '../../platform/build_context';
import { useViewState, ViewState } from '../../platform/view_state';
import { SectionLoads } from './section_loads';
import type { WordPress } from '../../services/wordpress';

/** Where a section's stored load stands. */
export type LoadSnapshot<T> =
  | { status: 'none' }
  | { status: 'waiting' }
  | { status: 'done'; data: T }
  | { status: 'failed'; error: unknown };

/**
 * The state of a list section: the first load starts from a zero-delay timer,
 * so the section's first frame is drawn before any request goes out, and it
 * runs once in the life of the state. A section taken out of the tree before
 * the timer fires sends nothing.
 *
 * The timer is set when the section is in the tree (`scheduleFirstLoad`, from
 * the view's effect), not while it is first rendered: a render the view
 * toolkit throws away would otherwise leave a timer whose request nobody shows.
 */
export abstract class ListSectionState<T, P> extends ViewState<P> {
  private disposed = false;
  loadFuture: Promise<T> | undefined;
  snapshot: LoadSnapshot<T> = { status: 'none' };
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private scheduled = false;

  /** A client given by a test; the app's states ask the app model for the current one. */
  constructor(private readonly givenClient?: WordPress) {
    super();
  }

  get client(): WordPress {
    return pageClient(this.context, this.givenClient);
  }

  /** The section's one request. */
  protected abstract load(context: BuildContext): Promise<T>;

  /** The answer of that request when it was asked for ahead and has already come; undefined otherwise. */
  protected ready(_context: BuildContext): T | undefined {
    return undefined;
  }

  // A section whose answer is already here draws it at once, not its loading box;
  // its request still goes out as usual (and takes that answer).
  override prepare(): void {
    let data: T | undefined;
    try {
      data = this.ready(this.context);
    } catch {
      data = undefined;
    }
    if (data !== undefined) this.snapshot = { status: 'done', data };
  }

  /** Schedules the first load on the next turn; later calls do nothing. */
  scheduleFirstLoad(): void {
    if (this.scheduled || this.disposed) return;
    this.scheduled = true;
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      if (this.disposed) return;
      this.setState(() => this.store(this.startLoad()));
    }, 0);
  }

  /** The reader's retry after a failed load: the section asks once more. */
  retry(): void {
    if (this.disposed || this.snapshot.status !== 'failed') return;
    this.setState(() => this.store(this.startLoad()));
  }

  private startLoad(): Promise<T> {
    try {
      return this.load(this.context);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private store(future: Promise<T>): void {
    this.loadFuture = future;
    if (this.snapshot.status !== 'done') this.snapshot = { status: 'waiting' };
    const ended = this.pageLoads()?.begin();
    future.then(
      (data) => {
        ended?.(true);
        this.settle({ status: 'done', data });
      },
      (error: unknown) => {
        ended?.(false);
        this.settle({ status: 'failed', error });
      },
    );
  }

  // The page's tally of its sections' loads, where the page keeps one. It only
  // watches: a section outside such a page (or built without a full context) loads all the same.
  private pageLoads(): SectionLoads | undefined {
    try {
      return this.context.read(SectionLoads);
    } catch {
      return undefined;
    }
  }

  private settle(snapshot: LoadSnapshot<T>): void {
    if (this.disposed) return;
    this.setState(() => (this.snapshot = snapshot));
  }

  // StrictMode mounts a view, takes it down and mounts it again with the same
  // state: the second mount takes up what the first one left.
  override attach(rerender: () => void): void {
    super.attach(rerender);
    this.disposed = false;
  }

  override dispose(): void {
    this.disposed = true;
    if (this.startTimer !== undefined) {
      clearTimeout(this.startTimer);
      this.scheduled = false;
    }
    this.startTimer = undefined;
  }
}

/** The state of a list section view, with its first load scheduled once the view is in the tree. */
export function useListSectionState<S extends ListSectionState<unknown, P>, P>(create: () => S, props: P): S {
  const state = useViewState(create, props);
  useEffect(() => state.scheduleFirstLoad(), [state]);
  return state;
}
