/*
 * Renders `MainTabs` in a test environment and checks its two shapes: the tabs over a bottom bar,
 * and the wide web shell that `LayoutWebContext` switches on. The tabs come from `app.appConfig`,
 * which `renderTabs` hands to the app, so a test that needs another configuration or window size
 * sets it before rendering. The tab shown last is held by the `MainTabControlDelegate` instance,
 * which outlives a render and is therefore reset before each test. Many queries wait, because the
 * tabs appear after the first frame and the web shell's code is loaded on demand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppModel } from './models/app_model';
import type { AppEnv, PushLayer } from './models/app_env';
import { CategoryModel } from './models/category_model';
import { ShowsModel } from './models/shows_model';
import { NoopAuthService } from './platform/auth_service';
import type { NavigatorState } from './platform/navigator';
import { MemoryBackend, PreferenceStore } from './platform/preference_store';
import { printTo } from './test/print_capture';
import { renderApp, setWindowSize } from './test/render_app';
import { testEnv } from './test/test_env';
import { MainTabControlDelegate, MainTabs } from './tabbar';
import { LayoutWebContext } from './widgets/layout/layout_web';
import type { JsonMap } from './common/json_reader';

let prefs: PreferenceStore;

const pushInstalls = { count: 0 };
const countingPush = (): PushLayer => ({
  oneSignalInit: () => undefined,
  // `void` discards the number that `++` yields, so the handler returns nothing and just leaves
  // its count.
  navigateToOneSignalItem: () => void pushInstalls.count++,
});


/**
 * The entries differ in their icon: a known name, a bundled asset, a network picture, an unknown
 * name and none at all. Tests pick tabs by position, counted from 0, so the order matters.
 */
const tabBar: JsonMap[] = [
  { layout: 'home', icon: 'home', text: 'Home' },
  { layout: 'shows', icon: 'assets/icons/tabs/shows.png', text: 'Shows' },
  { layout: 'podcasts', icon: 'https://cdn.example/podcasts.png', text: 'Podcasts' },
  { layout: 'other', icon: 'no_such_icon', text: 'Other' },
  { layout: 'menu', text: 'More' },
];

let env: AppEnv;
let app: AppModel;
let restorePrint: () => void;


beforeEach(() => {
  // Without this, a test that ends on Podcasts would make the next one open there, since a new
  // view starts on the index kept here.
  MainTabControlDelegate.resetForTest();
  prefs = new PreferenceStore(new MemoryBackend());
  pushInstalls.count = 0;
  restorePrint = printTo(() => {});
  // The lists the tabs ask for stay quiet.
  vi.spyOn(CategoryModel.prototype, 'getCategories').mockResolvedValue();
  vi.spyOn(ShowsModel.prototype, 'getShows').mockResolvedValue();
  env = testEnv({ prefs, auth: new NoopAuthService(), oneSignal: countingPush });
  app = env.appModel;
  app.appConfig = { Setting: { MainColor: '#f0223a' }, TabBar: tabBar };
  // Wide enough for asset icons to carry their label; the phone test sets a smaller window over
  // this.
  setWindowSize(1024, 768);
});

afterEach(() => {
  restorePrint();
});

/**
 * Returns the app's own navigator, through which tests send back requests and see which page is on
 * top.
 */
function renderTabs(layoutWeb = false): NavigatorState {
  const { nav } = renderApp(
    () => (
      <LayoutWebContext.Provider value={layoutWeb}>
        <MainTabs />
      </LayoutWebContext.Provider>
    ),
    { env, config: app.appConfig, routes: { '/login': () => <p>login page</p> }, name: '/home' },
  );
  return nav;
}

describe('the main tab bar', () => {
  it('shows nothing before the first frame, then one tab per entry with its icon', async () => {
    renderTabs();
    // `MainTabs` draws nothing while it has no tab views, which is still so right after the
    // render.
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-label'))).toEqual(['Home', 'Shows', 'Podcasts', 'Other', 'More']);
    const [home, shows, podcasts, other, more] = tabs as [HTMLElement, HTMLElement, HTMLElement, HTMLElement, HTMLElement];
    expect(home.querySelector('svg[data-icon="home"]')).toHaveAttribute('width', '22');
    // Above 768 an asset icon is labelled; a network picture never is.
    expect(shows.querySelector('img')).toHaveAttribute('src', '/assets/icons/tabs/shows.png');
    expect(shows).toHaveTextContent('Shows');
    expect(podcasts.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/podcasts.png');
    expect(podcasts).toHaveTextContent('');
    // An unknown icon name still takes up the 22 by 22 box that a drawn icon would fill.
    expect(other.querySelector('[data-icon="none"]')).toHaveStyle({ width: '22px', height: '22px' });
    expect(more).toHaveTextContent('More');
    expect(more.querySelector('[data-icon="none"]')).toBeInTheDocument();
    expect(home).toHaveAttribute('aria-selected', 'true');
    // The push handler is installed once for the whole view, not once per tab.
    expect(pushInstalls.count).toBe(1);
  });

  it('leaves asset icons unlabelled on a phone', async () => {
    // Must come before the render and after the shared setup, which has set a width of 1024.
    setWindowSize(390, 844);
    renderTabs();
    const shows = (await screen.findAllByRole('tab'))[1]!;
    expect(shows.querySelector('img')).toBeInTheDocument();
    expect(shows).toHaveTextContent('');
  });

  it('keeps a visited tab mounted and hidden while another is shown', async () => {
    renderTabs();
    const tabs = await screen.findAllByRole('tab');
    // Keeps the element itself: the `toBe(home)` below compares identity, so a page that was
    // thrown away and built again would fail even if it looked the same.
    const home = await screen.findByTestId('home-landing');
    fireEvent.click(tabs[1]!);
    expect(await screen.findByTestId('shows-landing')).toBeInTheDocument();
    // The hidden mark sits on the page's wrapper, not on the landing inside it.
    const homePage = home.closest('[data-tab-page]')!;
    expect(homePage).toHaveAttribute('aria-hidden', 'true');
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    // Podcasts was never shown, so it was never built.
    expect(screen.queryByTestId('podcasts-landing')).not.toBeInTheDocument();
    fireEvent.click(tabs[0]!);
    expect(screen.getByTestId('home-landing')).toBe(home);
    expect(homePage).not.toHaveAttribute('aria-hidden');
  });

  it('opens a new main tab view on the tab shown last', async () => {
    renderTabs();
    fireEvent.click((await screen.findAllByRole('tab'))[2]!);
    expect(MainTabControlDelegate.getInstance().index).toBe(2);
    // Takes the first view out of the document without unmounting it. Otherwise the tab queries
    // below would find the tabs of both views, and position 2 would belong to the old one.
    document.body.innerHTML = '';
    renderTabs();
    await waitFor(() => expect(screen.getAllByRole('tab')[2]).toHaveAttribute('aria-selected', 'true'));
  });

  it('walks back to the previous tab on a back request, 200 ms later, and keeps the page', async () => {
    const nav = renderTabs();
    const tabs = await screen.findAllByRole('tab');
    fireEvent.click(tabs[2]!);
    // The fake clock starts once the tabs are found, since that search waits on real timers. From
    // here on time moves when the test says so.
    vi.useFakeTimers();
    try {
      let handled = false;
      await act(async () => {
        handled = await nav.maybePop();
      });
      expect(handled).toBe(true);
      // The back request is already reported as handled, yet the tab has not changed: the step
      // back happens when the 200 ms are over.
      expect(tabs[2]).toHaveAttribute('aria-selected', 'true');
      act(() => vi.advanceTimersByTime(200));
      expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
      // The request was used up by the tab change, so the main page is still the single route on
      // the stack.
      expect(nav.routes).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('shows the home screen alone for a configuration without tabs', async () => {
    // Without `TabBar` there are no tab entries, so the layout leaves out the bar and shows the
    // one home view.
    app.appConfig = { Setting: { MainColor: '#f0223a' } };
    renderTabs();
    expect(await screen.findByTestId('home-landing')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
  });
});

describe('the wide web shell', () => {
  it('puts the side menu beside the content page stack, which starts on the home tab screen', async () => {
    renderTabs(true);
    const menu = await screen.findByRole('navigation', { name: 'Menu' });
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    expect(within(menu).getByRole('heading', { name: 'More Topics' })).toBeInTheDocument();
    // The header bar shows the name "More" and no logo.
    expect(within(menu).getByText('More', { exact: true })).toBeInTheDocument();
    expect(within(menu).queryByRole('img', { name: 'Logo' })).not.toBeInTheDocument();
    // The pattern picks these two rows out of the menu's buttons, and the comparison also fixes
    // their order.
    expect(within(menu).getAllByRole('button', { name: /^(Home|About Us)$/ }).map((b) => b.textContent)).toEqual(['Home', 'About Us']);
    const content = document.querySelector('[data-route-name]')!;
    expect(content).toHaveAttribute('data-route-name', '/home-screen');
    expect(within(content as HTMLElement).getByTestId('home-landing')).toBeInTheDocument();
  });

  it('sends the home row to the content page stack', async () => {
    renderTabs(true);
    const menu = await screen.findByRole('navigation', { name: 'Menu' });
    // The shell's code comes as a chunk, so its content may start listening a moment after the menu shows.
    await waitFor(() => {
      // The click is inside the wait, so it is repeated on each try until the content stack's
      // route name turns from "/home-screen" to "/home".
      fireEvent.click(within(menu).getByRole('button', { name: 'Home' }));
      expect(document.querySelector('[data-route-name]')).toHaveAttribute('data-route-name', '/home');
    });
  });

  it('shows the configured rows; the login row opens the log-in page for a reader who is not logged in', async () => {
    // The home item has no `show`, and the test expects its row to be left out. The other two set
    // it to true and appear.
    app.appConfig = { ...app.appConfig, Drawer: { items: [{ type: 'login', show: true }, { type: 'category', show: true }, { type: 'home' }] } };
    app.drawer = app.appConfig.Drawer as AppModel['drawer'];
    const nav = renderTabs(true);
    const menu = await screen.findByRole('navigation', { name: 'Menu' });
    expect(within(menu).getByText('BY CATEGORY')).toBeInTheDocument();
    expect(within(menu).queryByRole('button', { name: 'Home' })).not.toBeInTheDocument();
    fireEvent.click(within(menu).getByRole('button', { name: 'LogIn' }));
    // The log-in page opens on the app's navigator, where `renderTabs` registered "/login", and
    // not on the content stack that the home row uses.
    expect(nav.current?.name).toBe('/login');
  });
});
