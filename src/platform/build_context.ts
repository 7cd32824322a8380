/* eslint-disable react-hooks/refs -- the context object is made once and its getters read the latest render's values, which is what this module is for */
import { useContext, useEffect, useRef } from 'react';
import { lookupModel, useScopeNode, type ModelType } from './model_scope';
import { NavigatorContext } from './navigator/navigator_view';
import type { NavigatorState } from './navigator/navigator_state';
import { LocaleContext } from './locale_context';
import { ThemeContext, type ThemeData } from './theme';
import { windowSize, type Size } from './media';

/** What an operation needs of its place in the view tree. */
export interface BuildContext {
  read<T>(type: ModelType<T>): T;
  readonly navigator: NavigatorState;
  readonly size: Size;
  readonly locale: string;
  readonly theme: ThemeData | null;
  readonly mounted: boolean;
}

interface Snapshot {
  scope: ReturnType<typeof useScopeNode>;
  navigator: NavigatorState | null;
  locale: string;
  theme: ThemeData | null;
  mounted: boolean;
}

/** A stable context object whose getters read the latest render's values. */
export function useBuildContext(): BuildContext {
  const snapshot = useRef<Snapshot>({ scope: null, navigator: null, locale: 'en', theme: null, mounted: true });
  snapshot.current.scope = useScopeNode();
  snapshot.current.navigator = useContext(NavigatorContext);
  snapshot.current.locale = useContext(LocaleContext);
  snapshot.current.theme = useContext(ThemeContext);
  const ctx = useRef<BuildContext | null>(null);
  if (!ctx.current) {
    const s = snapshot.current;
    ctx.current = {
      read: (type) => lookupModel(s.scope, type),
      get navigator() {
        if (!s.navigator) throw new Error('No navigator above this view');
        return s.navigator;
      },
      get size() {
        return windowSize();
      },
      get locale() {
        return s.locale;
      },
      get theme() {
        return s.theme;
      },
      get mounted() {
        return s.mounted;
      },
    };
  }
  useEffect(() => {
    // The ref holds one snapshot object for the view's life.
    const s = snapshot.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
    };
  }, []);
  return ctx.current;
}
