// The one render of the view tests: the app's environment, a theme, a navigator, a window size, under strict mode.
import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode, useSyncExternalStore, type ReactNode } from 'react';
import { buildLightTheme } from '../common/theme';
import { AppEnvProvider, type AppEnv } from '../models/app_env';
import type { AppModel } from '../models/app_model';
import { Navigator, NavigatorState, PageRoute, type RouteBuilder } from '../platform/navigator';
import { SnackBarOverlay } from '../platform/snack_bar';
import { ThemeContext, type ThemeData } from '../platform/theme';
import type { JsonMap } from '../common/json_reader';
import { testEnv } from './test_env';

/** Sets the window's size as the views read it, and tells them. */
export function setWindowSize(width: number, height: number = window.innerHeight): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

export interface RenderAppOptions {
  /** The loaded app configuration; none leaves the app model as it is. */
  config?: JsonMap;
  /** The named routes the navigator knows. */
  routes?: Record<string, RouteBuilder>;
  /** The window's width (its height stays); none leaves the window as it is. */
  width?: number;
  height?: number;
  env?: AppEnv;
  theme?: ThemeData;
  /** The language of the app model; English unless given. */
  locale?: string;
  /** Pages below the one shown (the first is the navigator's home). */
  below?: ((() => ReactNode) | { builder: () => ReactNode; name: string })[];
  /** The route name of the page shown. */
  name?: string;
  /** Draws the snack bars shown through `env.snackBars`, as the app's shell does. */
  snackBars?: boolean;
}

export interface AppRender extends RenderResult {
  env: AppEnv;
  app: AppModel;
  nav: NavigatorState;
  /** The element rendered: `rerender(tree)` builds the same app again. */
  tree: ReactNode;
  /** Builds the shown page from `ui` instead; what stays the same stays mounted. */
  show(ui: () => ReactNode): void;
}

// The shown page's content, replaceable by a test while the page stays.
class PageSlot {
  private readonly listeners = new Set<() => void>();
  constructor(public ui: () => ReactNode) {}
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  read = (): (() => ReactNode) => this.ui;
  set(ui: () => ReactNode): void {
    this.ui = ui;
    for (const listener of this.listeners) listener();
  }
}

function SlotContent({ slot }: { slot: PageSlot }): ReactNode {
  return useSyncExternalStore(slot.subscribe, slot.read)();
}

/** Renders `ui` as the shown page of a navigator, inside the app's provider. */
export function renderApp(ui: () => ReactNode, options: RenderAppOptions = {}): AppRender {
  const { config, routes = {}, width, height, env = testEnv(), theme = buildLightTheme(), locale = 'en', below = [], name, snackBars = false } = options;
  if (width !== undefined) setWindowSize(width, height ?? window.innerHeight);
  const app = env.appModel;
  if (config !== undefined) {
    app.appConfig = config;
    app.isLoading = false;
  }
  app.locale = locale;
  const nav = new NavigatorState({ routes });
  for (const page of below) {
    nav.push(typeof page === 'function' ? new PageRoute({ builder: page }) : new PageRoute({ builder: page.builder, settings: { name: page.name } }));
  }
  const slot = new PageSlot(ui);
  nav.push(new PageRoute({ builder: () => <SlotContent slot={slot} />, settings: name ? { name } : undefined, transition: below.length > 0 ? 'cupertino' : undefined }));
  const tree = (
    <StrictMode>
      <AppEnvProvider env={env}>
        <ThemeContext.Provider value={theme}>
          <Navigator state={nav} />
          {snackBars && <SnackBarOverlay />}
        </ThemeContext.Provider>
      </AppEnvProvider>
    </StrictMode>
  );
  const show = (next: () => ReactNode): void => act(() => slot.set(next));
  return { ...render(tree), env, app, nav, tree, show };
}

/** Lets the views take what they read right after opening. */
export async function flush(): Promise<void> {
  await act(async () => {});
}
