import { useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { AppInit } from './app_init';
import { DefaultServerConfig } from './common/config';
import { HexColor } from './common/hex_color';
import { buildLightTheme, withPrimaryColor } from './common/theme';
import { AppLocalizationDelegate, S, supportedLocales } from './generated/l10n';
import { AppModel, configSection } from './models/app_model';
import { BlogNewsModel } from './models/blog_news_model';
import { CategoryModel } from './models/category_model';
import { RecentModel } from './models/recent_model';
import { SearchModel } from './models/search_model';
import { ShowsModel } from './models/shows_model';
import { UserModel } from './models/user_model';
import { WishListModel } from './models/wish_list_model';
import { AnalyticsRouteObserver } from './platform/analytics';
import { cssColor } from './platform/color';
import { Localizations, type LocalizationsDelegate } from './platform/localizations';
import { ModelScope, useModel } from './platform/model_scope';
import { Navigator, NavigatorState, PageRoute, attachBrowserHistory } from './platform/navigator';
import { listenOpenRoute } from './platform/open_route_event';
import { print } from './platform/print';
import { setStatusBarColor } from './platform/status_bar';
import { ThemeContext, type ThemeData } from './platform/theme';
import { ControlsLocalizationsDelegate, ViewsLocalizationsDelegate } from './platform/toolkit_localizations';
import { ViewState, useViewState } from './platform/view_state';
import { kRouteApp } from './route';
import { Services } from './services/services';
import { wordPress } from './services/wordpress';
import { MyOneSignal } from './widgets/onesignal/my_one_signal';
import './app.css';

const delegates: readonly LocalizationsDelegate[] = [
  S.delegate as AppLocalizationDelegate,
  new ControlsLocalizationsDelegate(),
  new ViewsLocalizationsDelegate(),
];

/** The root's shared models, kept for the whole run. */
export class MyAppState extends ViewState<Record<string, never>> {
  readonly appModel = new AppModel();
  readonly wishListModel = new WishListModel();
  readonly recentModel = new RecentModel();
  readonly searchModel = new SearchModel();
  readonly blogNewsModel = new BlogNewsModel();
  readonly showsModel = new ShowsModel();
  readonly services = Services.instance;
  private navigatorState: NavigatorState | undefined;

  /** A host shell opens named screens with an event; returns the detach. */
  listenForOpenRoute(target: EventTarget = window): () => void {
    return listenOpenRoute(target, (name) => Object.hasOwn(kRouteApp, name), (name) => void this.navigator.pushNamed(name));
  }

  /** Configuration first; push notifications only once it has loaded. */
  override async afterFirstLayout(): Promise<void> {
    wordPress().setAppConfig(DefaultServerConfig.url);
    const config = await this.appModel.loadAppConfig();
    if (!config) return;
    const appId = configSection(config, 'Setting')?.OneSignal;
    if (typeof appId !== 'string') {
      print('[MyApp] "Setting" / "OneSignal" is not a text; push notifications not started');
      return;
    }
    new MyOneSignal().oneSignalInit(appId);
  }

  /** The shell's navigator, made with the start-up screen as its home page. */
  get navigator(): NavigatorState {
    if (!this.navigatorState) {
      const nav = new NavigatorState({ routes: kRouteApp, observers: [new AnalyticsRouteObserver()] });
      nav.push(new PageRoute({ builder: () => <AppInit />, settings: { name: '/' }, transition: 'none' }));
      attachBrowserHistory(nav);
      this.navigatorState = nav;
    }
    return this.navigatorState;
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

function Shell({ state }: { state: MyAppState }): ReactNode {
  const appModel = useModel(AppModel);
  const mainColor = configSection(appModel.appConfig, 'Setting')?.MainColor;
  const theme = useMemo(() => (typeof mainColor === 'string' ? themeFor(mainColor) : undefined), [mainColor]);
  if (appModel.isLoading) return null;
  if (!appModel.appConfig || !theme) return <ConfigErrorPage message={appModel.message} />;
  return (
    <ModelScope type={BlogNewsModel} value={state.blogNewsModel}>
      <ModelScope type={WishListModel} value={state.wishListModel}>
        <ModelScope type={ShowsModel} value={state.showsModel}>
          <ModelScope type={SearchModel} value={state.searchModel}>
            <ModelScope type={RecentModel} value={state.recentModel}>
              <ModelScope type={UserModel} create={() => new UserModel()}>
                <ModelScope type={ShowsModel} create={() => new ShowsModel()}>
                  <ModelScope type={CategoryModel} create={() => new CategoryModel()}>
                    <ThemeContext.Provider value={theme}>
                      <Localizations
                        locale={{ languageCode: appModel.locale ?? 'en', countryCode: '' }}
                        supportedLocales={supportedLocales}
                        delegates={delegates}
                      >
                        <div className="app-shell" style={{ '--scaffold-background': cssColor(theme.scaffoldBackgroundColor) } as CSSProperties}>
                          <Navigator state={state.navigator} />
                        </div>
                      </Localizations>
                    </ThemeContext.Provider>
                  </ModelScope>
                </ModelScope>
              </ModelScope>
            </ModelScope>
          </ModelScope>
        </ModelScope>
      </ModelScope>
    </ModelScope>
  );
}

/** The app root. */
export function MyApp(): ReactNode {
  const state = useViewState(() => new MyAppState(), {});
  useEffect(() => {
    setStatusBarColor(HexColor('#f0223a'));
  });
  useEffect(() => state.listenForOpenRoute(), [state]);
  return (
    <ModelScope type={AppModel} value={state.appModel} notifies>
      <Shell state={state} />
    </ModelScope>
  );
}
