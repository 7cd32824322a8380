import { pageClient } from '../../../models/page_client';
import { useEffect } from 'react';
import type { BuildContext } from '../../../platform/build_context';
import { useViewState, ViewState } from '../../../platform/view_state';
import { SectionLoads } from './section_loads';
import { ShownLoad, type LoadSnapshot } from '../../../platform/shown_load';
import type { WordPress } from '../../../services/wordpress';

export type { LoadSnapshot } from '../../../platform/shown_load';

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
  private readonly loads = new ShownLoad<T>(() => this.tallied(), () => this.setState());

  /** A client given by a test; the app's states ask the app model for the current one. */
  constructor(private readonly givenClient?: WordPress) {
    super();
  }

  get client(): WordPress {
    return pageClient(this.context, this.givenClient);
  }

  get snapshot(): LoadSnapshot<T> {
    return this.loads.snapshot;
  }

  get loadFuture(): Promise<T> | undefined {
    return this.loads.future;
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
    if (data !== undefined) this.loads.preset(data);
  }

  /** Schedules the first load on the next turn; later calls do nothing. */
  scheduleFirstLoad(): void {
    this.loads.show();
  }

  /** The reader's retry after a failed load: the section asks once more. */
  retry(): void {
    this.loads.retry();
  }

  // The load, counted in the page's tally of its sections' loads where the page keeps one.
  private tallied(): Promise<T> {
    let future: Promise<T>;
    try {
      future = this.load(this.context);
    } catch (error) {
      future = Promise.reject(error);
    }
    const ended = this.pageLoads()?.begin();
    future.then(
      () => ended?.(true),
      () => ended?.(false),
    );
    return future;
  }

  // The tally only watches: a section outside such a page (or built without a full context) loads all the same.
  private pageLoads(): SectionLoads | undefined {
    try {
      return this.context.read(SectionLoads);
    } catch {
      return undefined;
    }
  }

  override dispose(): void {
    this.loads.hide();
  }
}

/** The state of a list section view, with its first load scheduled once the view is in the tree. */
export function useListSectionState<S extends ListSectionState<unknown, P>, P>(create: () => S, props: P): S {
  const state = useViewState(create, props);
  useEffect(() => state.scheduleFirstLoad(), [state]);
  return state;
}
