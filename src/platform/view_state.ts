import { useEffect, useReducer, useRef } from 'react';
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

  /** Once, before the first build. */
  initState(): void {}

  /** Once, after the first frame has been painted. */
  afterFirstLayout?(context: BuildContext): unknown;

  /** When the view's settings change. */
  didUpdateWidget(_old: P): void {}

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
  const ref = useRef<S | null>(null);
  const prevWidget = useRef<P>(widget);
  if (!ref.current) {
    const state = create();
    state.widget = widget;
    state.context = context;
    state.attach(force);
    state.initState();
    ref.current = state;
  }
  const state = ref.current;
  if (prevWidget.current !== widget) {
    const old = prevWidget.current;
    prevWidget.current = widget;
    state.widget = widget;
    state.didUpdateWidget(old);
  }

  useEffect(() => {
    state.attach(force);
    let cancel = () => {};
    if (state.afterFirstLayout) {
      cancel = afterNextFrame(() => {
        if (!state.mounted) return;
        try {
          const result = state.afterFirstLayout!(state.context);
          if (result instanceof Promise) result.catch((e: unknown) => print(String(e)));
        } catch (e) {
          print(String(e));
        }
      });
    }
    return () => {
      cancel();
      state.detach();
      state.dispose();
    };
    // The state lives as long as the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
