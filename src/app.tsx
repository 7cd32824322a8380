import { useEffect, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { AppInit } from './app_init';
import { DefaultServerConfig } from './common/config';
import { HexColor } from './common/hex_color';
import { brandRed, buildLightTheme, withPrimaryColor } from './common/theme';
import { AppLocalizationDelegate, S, supportedLocales } from './generated/l10n';
import { AppEnvProvider, type AppEnv } from './models/app_env';
import { AppModel, configSection } from './models/app_model';
import { AnalyticsRouteObserver } from './platform/analytics';
import { removeLaunchScreen } from './platform/launch_screen';
import { Localizations, type LocalizationsDelegate } from './platform/localizations';
import { useModel } from './platform/model_scope';
import { Navigator, NavigatorState, PageRoute, attachBrowserHistory } from './platform/navigator';
import { listenOpenRoute } from './platform/open_route_event';
import { print } from './platform/print';
import { SnackBarOverlay } from './platform/snack_bar';
import { setStatusBarColor } from './platform/status_bar';
import { ThemeContext, type ThemeData } from './platform/theme';
import { themeTokenStyle } from './platform/theme_tokens';
import { ControlsLocalizationsDelegate, ViewsLocalizationsDelegate } from './platform/toolkit_localizations';
import { ViewState, useViewState } from './platform/view_state';
import './app.css';

/**
 * Created once at module level, so `Localizations` receives the same array on each render.
 */
const delegates: readonly LocalizationsDelegate[] = [
  S.delegate as AppLocalizationDelegate,
  new ControlsLocalizationsDelegate(),
  new ViewsLocalizationsDelegate(),
];

/** The root's navigator and start-up, for the whole run. */
export class MyAppState extends ViewState<Record<string, never>> {
  /** The shell's navigator, made with the start-up screen as its home page. */
  readonly navigator: NavigatorState;

  /**
   * Guards against a repeated `initState`, which would add a second observer and report each
   * screen twice.
   */
  private observing = false;

  /**
   * The home page is pushed before any observer exists, so `initState` has to report it by hand.
   */
  constructor(readonly env: AppEnv) {
    super();
    this.navigator = new NavigatorState({ routes: env.routes });
    this.navigator.push(new PageRoute({ builder: () => <AppInit />, settings: { name: '/' }, transition: 'none' }));
  }

  /** Screen views are reported from the mounted app on, starting with its home page. */
  override initState(): void {
    if (this.observing) return;
    this.observing = true;
    // Analytics is passed as a function and so looked up when needed, not fixed at this moment.
    const observer = new AnalyticsRouteObserver(() => this.env.platform.analytics);
    this.navigator.observers.push(observer);
    const home = this.navigator.current;
    if (home) observer.didPush(home);
  }

  /** A host shell opens named screens with an event; returns the detach. */
  listenForOpenRoute(target: EventTarget = window): () => void {
    // Only the route table's own keys are accepted; an inherited name such as `toString` is turned
    // down and never reaches `pushNamed`.
    return listenOpenRoute(target, (name) => Object.hasOwn(this.env.routes, name), (name) => void this.navigator.pushNamed(name));
  }

  /** Configuration first; push notifications only once it has loaded. */
  override async afterFirstLayout(): Promise<void> {
    const appModel = this.env.appModel;
    appModel.setSite(DefaultServerConfig.url);
    const config = await appModel.loadAppConfig();
    if (!config) return;
    const appId = configSection(config, 'Setting')?.OneSignal;
    if (typeof appId !== 'string') {
      print('[MyApp] "Setting" / "OneSignal" is not a text; push notifications not started');
      return;
    }
    this.env.oneSignal.oneSignalInit(appId);
  }
}

/** The theme with the configured main colour. */
export function themeFor(mainColor: string): ThemeData {
  return withPrimaryColor(buildLightTheme(), HexColor(mainColor));
}

export function ConfigErrorPage({ message }: { message: string | undefined }): ReactNode {
  return (
    <main className="config-error" role="alert">
      <h1>The app could not start</h1>
      <p>{message ?? 'The app configuration could not be loaded.'}</p>
    </main>
  );
}

/**
 * The page's launch screen stays until the shell draws its first screen, and goes in
 * the same frame; inside the localisation scope, that is once the language's texts came.
 */
function LaunchScreenGone(): null {
  // A layout effect runs before the browser paints, so no blank frame appears between the launch
  // screen and the first screen.
  useLayoutEffect(() => removeLaunchScreen(), []);
  return null;
}

function Shell({ state }: { state: MyAppState }): ReactNode {
  const appModel = useModel(AppModel);
  const mainColor = configSection(appModel.appConfig, 'Setting')?.MainColor;
  // Keyed on the colour text, so a reload with the same colour keeps the same theme object and
  // spares its consumers a render. A colour that isn't text gives no theme, which leads to the
  // error page even when a configuration has loaded.
  const theme = useMemo(() => (typeof mainColor === 'string' ? themeFor(mainColor) : undefined), [mainColor]);
  const loading = appModel.isLoading;
  // Nothing is drawn yet, and the launch screen stays because `LaunchScreenGone` isn't mounted on
  // this path.
  if (loading) return null;
  if (!appModel.appConfig || !theme) {
    return (
      <>
        <LaunchScreenGone />
        <ConfigErrorPage message={appModel.message} />
      </>
    );
  }
  return (
    <ThemeContext.Provider value={theme}>
      <Localizations locale={{ languageCode: appModel.locale ?? 'en', countryCode: '' }} supportedLocales={supportedLocales} delegates={delegates}>
        <div className="app-shell" style={themeTokenStyle(theme)}>
          <Navigator state={state.navigator} />
          <SnackBarOverlay />
          <LaunchScreenGone />
        </div>
      </Localizations>
    </ThemeContext.Provider>
  );
}

/** The app root, on the environment built at start. */
export function MyApp({ env }: { env: AppEnv }): ReactNode {
  const state = useViewState(() => new MyAppState(env), {});
  useEffect(() => {
    setStatusBarColor(brandRed);
  });
  useEffect(() => state.listenForOpenRoute(), [state]);
  useEffect(() => attachBrowserHistory(state.navigator), [state]);
  return (
    <AppEnvProvider env={env}>
      <Shell state={state} />
    </AppEnvProvider>
  );
}
