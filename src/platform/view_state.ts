/* eslint-disable react-hooks/immutability -- a view state is a mutable object by design: the hook hands it the latest settings, and the state re-renders its view through setState */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useBuildContext, type BuildContext } from './build_context';
import { print } from './print';

/**
 * The state of a view: fields and operations live here, so they are tested
 * without a DOM; the view renders from it. `setState` re-renders the view.
 */
export abstract class ViewState<P = Record<string, never>> {
  widget!: P;
  context!: BuildContext;
  private rerender: (() => void) | null = null;
  private isMounted = false;

  get mounted(): boolean {
    return this.isMounted;
  }

  /**
   * Once, at construction, before the first build: sets the fields the first
   * build reads, from `widget` and `context`. No requests, timers or listeners
   * here: the build may run it more than once and keep one.
   */
  prepare(): void {}

  /** When the view is in the tree, before its first paint: starts requests, timers and listeners. */
  initState(): void {}

  /** Once, after the first frame has been painted. */
  afterFirstLayout?(context: BuildContext): unknown;

  /** When the view's settings change. */
  didUpdateWidget(_old: P): void {}

  /** When the view leaves the tree: undoes what `initState` started (a view may be put back and started again). */
  dispose(): void {}

  setState(fn?: () => void): void {
    fn?.();
    this.rerender?.();
  }

  /** Used by the hook; not for callers. */
  attach(rerender: () => void): void {
    this.rerender = rerender;
    this.isMounted = true;
  }

  detach(): void {
    this.rerender = null;
    this.isMounted = false;
  }
}

/** Runs `fn` after the next painted frame. */
export function afterNextFrame(fn: () => void): () => void {
  let cancelled = false;
  const raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb: () => void) => setTimeout(cb, 16);
  raf(() => {
    // A macrotask after the frame callback runs once the frame is painted.
    setTimeout(() => {
      if (!cancelled) fn();
    }, 0);
  });
  return () => {
    cancelled = true;
  };
}

/** Gets the view's one state instance and keeps it wired to the view. */
export function useViewState<S extends ViewState<P>, P>(create: () => S, widget: P): S {
  const context = useBuildContext();
  const [, force] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => {
    const made = create();
    made.widget = widget;
    made.context = context;
    made.prepare();
    return made;
  });
  // The build reads the latest settings; the state hears of the change after.
  state.widget = widget;
  const prevWidget = useRef<P>(widget);
  useLayoutEffect(() => {
    if (prevWidget.current === widget) return;
    const old = prevWidget.current;
    prevWidget.current = widget;
    state.didUpdateWidget(old);
  });

  useLayoutEffect(() => {
    state.attach(force);
    try {
      state.initState();
    } catch (e) {
      print(String(e));
    }
    return () => {
      state.detach();
      state.dispose();
    };
  }, [state]);

  useEffect(() => {
    if (!state.afterFirstLayout) return undefined;
    return afterNextFrame(() => {
      if (!state.mounted) return;
      try {
        const result = state.afterFirstLayout!(state.context);
        if (result instanceof Promise) result.catch((e: unknown) => print(String(e)));
      } catch (e) {
        print(String(e));
      }
    });
  }, [state]);
  return state;
}
