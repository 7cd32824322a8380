// Shared set-up of the home page's view tests: the app's models, a theme, a navigator and a sized window.
import { act, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildLightTheme } from '../common/theme';
import type { AppEnv } from '../models/app_env';
import type { AppModel } from '../models/app_model';
import { BlogNews } from '../records/blog_news';
import type { CategoryModel } from '../models/category_model';
import { Hubs } from '../records/hubs';
import type { RecentModel } from '../models/recent_model';
import type { SearchModel } from '../models/search_model';
import type { UserModel } from '../models/user_model';
import type { NavigatorState } from '../platform/navigator';
import type { WishListModel } from '../models/wish_list_model';
import type { JsonMap } from '../common/json_reader';
import { renderApp } from './render_app';
import { testEnv } from './test_env';

export { setWindowSize } from './render_app';

/**
 * The model fields are shortcuts into `env.models`, so changing one in a test changes what the
 * rendered page reads.
 */
export interface HomeHarness extends RenderResult {
  env: AppEnv;
  nav: NavigatorState;
  app: AppModel;
  categories: CategoryModel;
  recent: RecentModel;
  search: SearchModel;
  users: UserModel;
  wishList: WishListModel;
}

export const mainColor = 0xfff0223a;

/** Renders `page` as the first page of a navigator that knows `routes`. */
export function renderHome(
  page: () => ReactNode,
  { config = {}, routes = {}, env = testEnv() }: { config?: JsonMap; routes?: Record<string, () => ReactNode>; env?: AppEnv } = {},
): HomeHarness {
  // The spread copies the light theme, and `primaryColor` comes after it so that it wins over the
  // built one.
  const theme = { ...buildLightTheme(), primaryColor: mainColor };
  // `config` defaults to an empty object, not undefined, so `renderApp` sets it on the app model
  // and ends its loading state even when a test gives none.
  const view = renderApp(page, { config, routes, env, theme, name: '/home-screen' });
  const m = env.models;
  return { ...view, categories: m.categoryModel, recent: m.recentModel, search: m.searchModel, users: m.userModel, wishList: m.wishListModel };
}

/** Lets the zero-delay first loads and their answers run. */
export async function settle(ms = 0): Promise<void> {
  // `act` applies the state updates those timers and answers cause before the caller's next
  // assertion.
  await act(async () => {
    // Needs fake timers already installed by the test; 0 runs only what is due now, so later
    // timers need a larger `ms`.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * `fields` is spread last, so even an explicit undefined replaces a default; `post(7, { title: 'A'
 * })` keeps `7.jpg` and `7-m.jpg`.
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
 * The image follows the `id` argument, so an `id` inside `fields` changes the record's id but not
 * its picture.
 */
export function hub(id: number, fields: Partial<Hubs> = {}): Hubs {
  return Object.assign(new Hubs(), { id, name: `Hub ${id}`, image: `https://news.example/hub-${id}.jpg`, ...fields });
}
