// Shared set-up of the reader's view tests: the app's models, a theme and a navigator.
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildLightTheme } from '../../../common/theme';
import { AppModel } from '../../../models/app_model';
import { BlogNews } from '../../../models/blog_news';
import { BlogNewsModel } from '../../../models/blog_news_model';
import { CategoryModel } from '../../../models/category_model';
import { ShowsModel } from '../../../models/shows_model';
import { WishListModel } from '../../../models/wish_list_model';
import { MemoryDocumentBackend, resetDocumentStores } from '../../../platform/document_store';
import { ModelScope } from '../../../platform/model_scope';
import { Navigator, NavigatorState, PageRoute } from '../../../platform/navigator';
import { MemoryBackend, PreferenceStore, setPreferenceStore } from '../../../platform/preference_store';
import { ThemeContext } from '../../../platform/theme';
import type { JsonMap } from '../../../services/helper/blog_news_api';

/**
 * Holds the render queries together with the very instances given to the scopes, so a test can
 * change a model and see the page react. CategoryModel and ShowsModel are made inside their scopes
 * and are not handed out.
 */
export interface Harness extends RenderResult {
  nav: NavigatorState;
  app: AppModel;
  wishList: WishListModel;
  blogNews: BlogNewsModel;
  prefs: PreferenceStore;
}

/**
 * Replaces the stores that the whole app shares, so nothing saved by an earlier test is read by
 * this one. The returned store is the installed one: what a test writes to it, the page reads.
 */
export function freshStores(): PreferenceStore {
  resetDocumentStores(new MemoryDocumentBackend());
  const prefs = new PreferenceStore(new MemoryBackend());
  setPreferenceStore(prefs);
  return prefs;
}

/**
 * One object serves every call that names no config, so a test that needs other settings should
 * pass its own instead of changing this in place.
 */
export const baseConfig: JsonMap = { Setting: { MainColor: '#f0223a' }, OrvelExtra: { cat_id: 77, cmp_id: 78 } };

/** Opens `page` as a pushed page above a plain first page. */
export async function renderPage(
  page: () => ReactNode,
  { config = baseConfig, prefs: setPrefs }: { config?: JsonMap; prefs?: (prefs: PreferenceStore) => void } = {},
): Promise<Harness> {
  const prefs = freshStores();
  // Writes are seen by reads at once, before the page reads them.
  setPrefs?.(prefs);
  const app = new AppModel();
  app.appConfig = config;
  app.isLoading = false;
  const wishList = new WishListModel();
  const blogNews = new BlogNewsModel();
  // Both routes are pushed before the first render. The stack therefore starts with two, the page
  // under test has one to go back to, and a page it opens makes three.
  const nav = new NavigatorState();
  nav.push(new PageRoute({ builder: () => <p>first page</p>, settings: { name: '/' } }));
  nav.push(new PageRoute({ builder: page, transition: 'cupertino' }));
  // The scopes sit outside the Navigator, so pages pushed later find the same models as the first.
  const view = render(
    <ModelScope type={AppModel} value={app} notifies>
      <ModelScope type={WishListModel} value={wishList}>
        <ModelScope type={BlogNewsModel} value={blogNews}>
          <ModelScope type={CategoryModel} create={() => new CategoryModel()}>
            <ModelScope type={ShowsModel} create={() => new ShowsModel()}>
              <ThemeContext.Provider value={buildLightTheme()}>
                <Navigator state={nav} />
              </ThemeContext.Provider>
            </ModelScope>
          </ModelScope>
        </ModelScope>
      </ModelScope>
    </ModelScope>,
  );
  // Lets the views take what they read from the stores right after opening.
  await act(async () => {});
  return { ...view, nav, app, wishList, blogNews, prefs };
}

/**
 * Makes a new article on each call. The given fields are spread last and win, even when undefined:
 * post({ id: undefined }) has no id, not 11.
 */
export function post(fields: Partial<BlogNews> = {}): BlogNews {
  return Object.assign(new BlogNews(), {
    id: 11,
    title: 'Harbour lights return',
    author: 'Mira Sol',
    authorAvatarUrl: 'https://news.example/avatar.png',
    date: 'May 3, 2024 09:15 AM',
    slug: 'https://news.example/harbour-lights',
    imageFeature: 'https://news.example/harbour.jpg',
    categoryId: 5,
    categoryName: 'CITY',
    content: '<p>The lights are <em>back</em>.</p>',
    ...fields,
  });
}

/**
 * Sets the width before sending the event, because resize listeners run at once and read it. The
 * width stays for later tests until it is set again.
 */
export function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  window.dispatchEvent(new Event('resize'));
}
