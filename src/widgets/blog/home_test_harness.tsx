// Shared set-up of the home page's view tests: the app's models, a theme, a navigator and a sized window.
import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { buildLightTheme } from '../../common/theme';
import { AppModel } from '../../models/app_model';
import { BlogNews } from '../../models/blog_news';
import { BlogNewsModel } from '../../models/blog_news_model';
import { CategoryModel } from '../../models/category_model';
import { Hubs } from '../../models/hubs';
import { RecentModel } from '../../models/recent_model';
import { SearchModel } from '../../models/search_model';
import { UserModel } from '../../models/user_model';
import { WishListModel } from '../../models/wish_list_model';
import { MemoryDocumentBackend, resetDocumentStores } from '../../platform/document_store';
import { ModelScope } from '../../platform/model_scope';
import { Navigator, NavigatorState, PageRoute } from '../../platform/navigator';
import { MemoryBackend, PreferenceStore, setPreferenceStore } from '../../platform/preference_store';
import { MemorySecretStore, setSecretStore } from '../../platform/secret_store';
import { ThemeContext } from '../../platform/theme';
import type { JsonMap } from '../../services/helper/blog_news_api';

/**
 * Hands back the very model instances the tree reads, so a test can change or spy on them after
 * the render. BlogNewsModel is absent because its scope gets a factory instead of an instance.
 */
export interface HomeHarness extends RenderResult {
  nav: NavigatorState;
  app: AppModel;
  categories: CategoryModel;
  recent: RecentModel;
  search: SearchModel;
  users: UserModel;
  wishList: WishListModel;
}

/** Sets the window's size as the views read it, and tells them. */
export function setWindowSize(width: number, height: number): void {
  // `configurable` lets a later call define the property again; without it a second size would
  // throw. Both sizes are set before the event goes out, so a resize listener reads the new pair.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * `renderHome` puts this in place of the light theme's primary colour, so a test can compare
 * against a known value.
 */
export const mainColor = 0xfff0223a;

/** Renders `page` as the first page of a navigator that knows `routes`. */
export function renderHome(
  page: () => ReactNode,
  { config = {}, routes = {}, strict = false }: { config?: JsonMap; routes?: Record<string, () => ReactNode>; strict?: boolean } = {},
): HomeHarness {
  // The stores are replaced before any model is made, so nothing saved by an earlier test reaches
  // the models of this one.
  resetDocumentStores(new MemoryDocumentBackend());
  setPreferenceStore(new PreferenceStore(new MemoryBackend()));
  setSecretStore(new MemorySecretStore());
  const app = new AppModel();
  // The configuration is set directly and loading marked as done, so the page can be drawn without
  // a configuration load.
  app.appConfig = config;
  app.isLoading = false;
  app.locale = 'en';
  const categories = new CategoryModel();
  const recent = new RecentModel();
  const search = new SearchModel();
  const users = new UserModel();
  const wishList = new WishListModel();
  const nav = new NavigatorState({ routes });
  // Pushed before the render, so the navigator already holds the page when the tree is first
  // built.
  nav.push(new PageRoute({ builder: page, settings: { name: '/home-screen' } }));
  // The override comes after the spread; the other way round the theme's own colour would win.
  const theme = { ...buildLightTheme(), primaryColor: mainColor };
  const tree = (
    <ModelScope type={AppModel} value={app} notifies>
      <ModelScope type={CategoryModel} value={categories} notifies>
        <ModelScope type={RecentModel} value={recent}>
          <ModelScope type={SearchModel} value={search} notifies>
            <ModelScope type={UserModel} value={users} notifies>
              <ModelScope type={BlogNewsModel} create={() => new BlogNewsModel()}>
                <ModelScope type={WishListModel} value={wishList} notifies>
                  <ThemeContext.Provider value={theme}>
                    <Navigator state={nav} />
                  </ThemeContext.Provider>
                </ModelScope>
              </ModelScope>
            </ModelScope>
          </ModelScope>
        </ModelScope>
      </ModelScope>
    </ModelScope>
  );
  // StrictMode runs effects twice on mount, as a view's effects must bear.
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...view, nav, app, categories, recent, search, users, wishList };
}

/** Lets the zero-delay first loads and their answers run. */
export async function settle(ms = 0): Promise<void> {
  // Needs `vi.useFakeTimers()` to be in force. With 0 it runs the timers already due and lets
  // pending promises go on; a search delayed by 500 ms needs `settle(500)`. `act` has React apply
  // the resulting updates before the test reads the page.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * `fields` is assigned last, so it wins over the defaults: `post(7, { title: 'Rain' })` keeps the
 * CITY category but not the title "Post 7". A field passed as undefined clears its default too.
 * The target is a real BlogNews, so its methods and remaining fields are there.
 */
export function post(id: number, fields: Partial<BlogNews> = {}): BlogNews {
  return Object.assign(new BlogNews(), {
    id,
    title: `Post ${id}`,
    categoryName: 'CITY',
    imageFeature: `https://news.example/${id}.jpg`,
    imageThumbnail: `https://news.example/${id}-m.jpg`,
    date: 'May 3, 2024 09:15 AM',
    ...fields,
  });
}

/**
 * Follows the same rule as `post`: `hub(3)` is named "Hub 3" unless `fields` gives another name.
 */
export function hub(id: number, fields: Partial<Hubs> = {}): Hubs {
  return Object.assign(new Hubs(), { id, name: `Hub ${id}`, image: `https://news.example/hub-${id}.jpg`, ...fields });
}
