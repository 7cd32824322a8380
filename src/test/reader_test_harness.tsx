// Shared set-up of the reader's view tests: the app's models, a theme and a navigator.
import type { RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppEnv } from '../models/app_env';
import type { AppModel } from '../models/app_model';
import { BlogNews } from '../records/blog_news';
import type { BlogNewsModel } from '../models/blog_news_model';
import type { WishListModel } from '../models/wish_list_model';
import type { NavigatorState } from '../platform/navigator';
import type { PreferenceStore } from '../platform/preference_store';
import type { JsonMap } from '../common/json_reader';
import { flush, renderApp } from './render_app';

export { setWindowSize } from './render_app';
import { testEnv } from './test_env';

export interface Harness extends RenderResult {
  env: AppEnv;
  nav: NavigatorState;
  app: AppModel;
  wishList: WishListModel;
  blogNews: BlogNewsModel;
  prefs: PreferenceStore;
}

export const baseConfig: JsonMap = { Setting: { MainColor: '#f0223a' }, OrvelExtra: { cat_id: 77, cmp_id: 78 } };

/** Opens `page` as a pushed page above a plain first page. */
export async function renderPage(
  page: () => ReactNode,
  { config = baseConfig, prefs: setPrefs, env = testEnv() }: { config?: JsonMap; prefs?: (prefs: PreferenceStore) => void; env?: AppEnv } = {},
): Promise<Harness> {
  const prefs = env.platform.prefs;
  // Writes are seen by reads at once, before the page reads them.
  setPrefs?.(prefs);
  const view = renderApp(page, { config, env, locale: env.appModel.locale ?? 'en', below: [() => <p>first page</p>] });
  // Lets the views take what they read from the stores right after opening.
  await flush();
  return { ...view, wishList: env.models.wishListModel, blogNews: env.models.blogNewsModel, prefs };
}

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
