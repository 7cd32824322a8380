import { resumeAfterReload } from './app_resume';
import { useId, type CSSProperties, type ReactNode } from 'react';
import { kSettings } from './models/settings';
import { SiteRoot, kLayoutWeb } from './common/config';
import { warmExtraFaces, warmHomeFonts } from './common/fonts';
import { DrawerHost } from './drawer_host';
import { AppEnv } from './models/app_env';
import { AppModel } from './models/app_model';
import type { JsonMap } from './common/json_reader';
import { Chunk, chunkView } from './platform/chunk';
import { ChunkSlot } from './platform/chunk_slot';
import { cssColor } from './platform/color';
import { ErrorBoundary } from './platform/error_boundary';
import { useModel } from './platform/model_scope';
import { preconnect } from './platform/preconnect';
import { useWillPop } from './platform/navigator';
import { useWindowSize, windowSize } from './platform/media';
import { useTheme } from './platform/theme';
import { useViewState } from './platform/view_state';
import { UserScreen } from './screens/account_pages';
import { HomeScreen, preloadHomeLayout } from './screens/home/home_screen';
import { MembersLandingPage } from './screens/orvel_extra/members_landing_page';
import { PodcastsScreen } from './screens/podcasts_screen';
import { ShowsScreen } from './screens/shows_screen';
import { MainTabsState, type MainTabsServices } from './tabbar_state';
import { tabAccessibleName, tabBarScale, tabEntriesOf, tabIconOf, tabViewKind, type TabViewKind } from './tabbar_rules';
import { warmHomeSections } from './widgets/blog/home/home_requests';
import { OrvelExtraHomeLayout } from './widgets/blog/home/landings/landing_chunks';
import { useLayoutWeb } from './widgets/layout/layout_web';
import { TabBar, type TabItem } from './widgets/tabs/tab_bar';
import { TabBarView } from './widgets/tabs/tab_bar_view';
import { TabIconView } from './widgets/tabs/tab_icon';
import type { TabController } from './widgets/tabs/tab_controller';

export { MainTabControlDelegate, MainTabsState } from './tabbar_state';

export function buildTabScreen(kind: TabViewKind, controller: TabController): ReactNode {
  switch (kind) {
    case 'podcasts':
      return <PodcastsScreen />;
    case 'shows':
      return <ShowsScreen />;
    case 'orvelextraHome':
      return <OrvelExtraHomeLayout />;
    case 'orvelextra':
      return <MembersLandingPage />;
    case 'menu':
      return <UserScreen tabController={controller} />;
    case 'home':
      return <HomeScreen tabController={controller} />;
  }
}

/**
 * Starts loading what the main tabs draw first (the home page's code and
 * faces) and opens connections to the site, so that the home's first requests
 * do not wait for them. With the app's model, a returning reader's start also
 * sends every request of the home's first build ahead (see `warmHomeSections`).
 */
export function warmMainTabs(app?: AppModel): Promise<void> {
  preconnect(SiteRoot);
  const start = homeStartOf(app);
  // The site's answers take longest: they go out first, before the code and the faces.
  const data = start ? warmHomeSections(start.config, start.width, start.app.locale, start.app.wordPress) : Promise.resolve();
  const home = preloadHomeLayout();
  warmHomeFonts();
  warmExtraFaces();
  if (start) void home.then((layout) => layout.warmFirstScreenCode(start.config, start.width)).catch(() => undefined);
  return Promise.all([data, home]).then(
    () => undefined,
    () => undefined,
  );
}

/** The app, its configuration and the window's width, where the start goes straight on to the home tab of the bottom bar. */
function homeStartOf(app: AppModel | undefined): { app: AppModel; config: JsonMap; width: number } | undefined {
  const config = app?.appConfig;
  if (!app || !config || kLayoutWeb) return undefined;
  const first = (tabEntriesOf(config) ?? [{}])[0];
  if (tabViewKind(first?.layout, false) !== 'home') return undefined;
  if (app.deps.prefs.read(kSettings.seen) !== true) return undefined;
  return { app, config, width: windowSize().width };
}

export const mainTabsServices: MainTabsServices = {
  currentAccount: (context) => context.read(AppEnv).platform.auth.currentUser(),
  prefs: (context) => context.read(AppEnv).platform.prefs,
  installPushHandler: (context) => context.read(AppEnv).oneSignal.navigateToOneSignalItem(context),
  resume: (context) => resumeAfterReload(context.read(AppEnv), context.navigator),
  appConfig: (context) => context.read(AppModel).appConfig,
  buildTab: buildTabScreen,
};

/** The tabs of the bar, rebuilt whenever the app model notifies. */
function useTabItems(accentColor: number, width: number): TabItem[] {
  const app = useModel(AppModel);
  return (tabEntriesOf(app.appConfig) ?? []).map((entry, i) => ({
    name: tabAccessibleName(entry, i),
    content: <TabIconView icon={tabIconOf(entry, width)} accentColor={accentColor} />,
  }));
}

function BottomBar({ state, idPrefix }: { state: MainTabsState; idPrefix: string }): ReactNode {
  const theme = useTheme();
  const { width, height } = useWindowSize();
  const tabs = useTabItems(theme.accentColor, width);
  const scale = tabBarScale(width, height);
  return (
    <div
      className="main-tabs__bar"
      style={{
        flex: 'none',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        background: cssColor(theme.backgroundColor),
      }}
    >
      {/* Clipped sideways only: a bar drawn under 44 high lets its tabs' touch areas reach up. */}
      <div style={{ position: 'relative', width, height: scale.height, overflowX: 'clip' }}>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: scale.innerWidth,
            transform: `scale(${scale.scale})`,
            transformOrigin: '0 0',
            '--hit-min': `${44 / scale.scale}px`,
          } as CSSProperties}
        >
          <TabBar controller={state.tabController!} tabs={tabs} indicatorColor={cssColor(theme.primaryColor)} idPrefix={idPrefix} />
        </div>
      </div>
    </div>
  );
}

function TabPages({ state, idPrefix, labelled }: { state: MainTabsState; idPrefix: string; labelled: boolean }): ReactNode {
  const pages = state.tabViews.map((view, i) => <ErrorBoundary key={i}>{view}</ErrorBoundary>);
  return <TabBarView controller={state.tabController!} pages={pages} idPrefix={idPrefix} labelled={labelled} />;
}

function BottomTabsLayout({ state }: { state: MainTabsState }): ReactNode {
  const theme = useTheme();
  const idPrefix = useId();
  const hasBar = state.tabEntries !== undefined;
  return (
    <div className="main-tabs" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(theme.backgroundColor) }}>
      {/* The headers' menu button opens the side menu over the tabs. */}
      <DrawerHost>
        <TabPages state={state} idPrefix={idPrefix} labelled={hasBar} />
      </DrawerHost>
      {hasBar ? <BottomBar state={state} idPrefix={idPrefix} /> : null}
    </div>
  );
}

// The wide shell is a built-in switch the shipped app leaves off: its code loads only where it is on.
const webShellChunk = new Chunk(() => import('./web_shell_layout'));
const LazyWebShellLayout = chunkView(webShellChunk, (m) => m.WebShellLayout);

function WebShellLayout({ state }: { state: MainTabsState }): ReactNode {
  const theme = useTheme();
  return (
    <ChunkSlot fallback={<div className="main-tabs main-tabs--web" style={{ height: '100%', background: cssColor(theme.backgroundColor) }} />}>
      <LazyWebShellLayout state={state} />
    </ChunkSlot>
  );
}

const noProps = {};

/** The main screen: the configured tabs over a bottom tab bar, or the wide web shell. */
export function MainTabs(): ReactNode {
  const state = useViewState(() => new MainTabsState(mainTabsServices), noProps);
  useWillPop(state._onWillPop);
  const layoutWeb = useLayoutWeb();
  if (state.tabViews.length === 0) return null;
  return layoutWeb ? <WebShellLayout state={state} /> : <BottomTabsLayout state={state} />;
}
