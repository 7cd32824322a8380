/*
 * Renders MenuBar in a test app and checks what its rows show and do, both outside and inside the
 * wide shell. Each test sets the drawer, the sign-in flag or the categories on the models of a new
 * environment, and does so before rendering, because the menu reads them while it builds and does
 * not listen for later changes. Results are read from the navigator's route list, the route
 * stream, spies on the models, or the addresses a fake site was asked for.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuBar } from './menu';
import type { AppEnv } from './models/app_env';
import type { AppModel } from './models/app_model';
import { BlogNewsList } from './models/blog_news_list';
import { Category } from './records/category';
import type { CategoryModel } from './models/category_model';
import type { UserModel } from './models/user_model';
import type { NavigatorState } from './platform/navigator';
import { printTo } from './test/print_capture';
import { fakeSite } from './test/fake_site';
import { renderApp } from './test/render_app';
import { testEnv } from './test/test_env';
import { BroadcastStream } from './widgets/layout/broadcast_stream';
import { LayoutWebContext } from './widgets/layout/layout_web';

/**
 * A parent of 0 puts a category at the top level; another number is the id of the category above
 * it.
 */
function category(id: number, name: string, parent: number): Category {
  return Object.assign(new Category(), { id, name, parent });
}

let env: AppEnv;
let app: AppModel;
let users: UserModel;
let categories: CategoryModel;
let restorePrint: () => void;

// A new environment for each test keeps a drawer or a sign-in flag set in one from reaching the
// next.
beforeEach(() => {
  restorePrint = printTo(() => {});
  env = testEnv();
  app = env.appModel;
  users = env.models.userModel;
  categories = env.models.categoryModel;
});

afterEach(() => restorePrint());

function renderMenu(layoutWeb: boolean, stream = new BroadcastStream<string>()): NavigatorState {
  const { nav } = renderApp(
    () => (
      <LayoutWebContext.Provider value={layoutWeb}>
        <MenuBar routeStream={stream} />
      </LayoutWebContext.Provider>
    ),
    { env, routes: { '/home': () => <p>main tabs</p>, '/login': () => <p>login page</p> } },
  );
  return nav;
}

describe('the side menu', () => {
  it('replaces the page with "/home" outside the wide shell, and sends "/home" on the route stream inside it', () => {
    const nav = renderMenu(false);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    // One route is left, not two: the menu's page was replaced, so there is no way back to it.
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);

    document.body.innerHTML = '';
    const stream = new BroadcastStream<string>();
    const sent: string[] = [];
    // The listener has to be in place before the click that sends the name.
    stream.listen((name) => sent.push(name));
    const shellNav = renderMenu(true, stream);
    fireEvent.click(screen.getAllByRole('button', { name: 'Home' }).at(-1)!);
    expect(sent).toEqual(['/home']);
    // Still the single starting route: inside the shell the row leaves the navigator alone.
    expect(shellNav.routes).toHaveLength(1);
  });

  it('reads "Logout" for a logged-in reader and logs out on tap', () => {
    app.drawer = { items: [{ type: 'login', show: true }] };
    users.loggedIn = true;
    // Replaces the real logout, so the test sees the call without signing anyone out.
    const logout = vi.spyOn(users, 'logout').mockResolvedValue();
    renderMenu(false);
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(logout).toHaveBeenCalledOnce();
  });

  it('lists the categories by top-level section; a row opens that category\u2019s posts', () => {
    app.drawer = { key: 'menu-1', items: [{ type: 'category', show: true }] };
    // Local (3) sits under News (1), and Street (4) under Local. Street is two levels down, so
    // News lists Local alone. Sport (2) has nothing under it and gets a row for itself, which is
    // the one tapped below.
    categories.categories = [category(1, 'News', 0), category(2, 'Sport', 0), category(3, 'Local', 1), category(4, 'Street', 3)];
    const showList = vi.spyOn(BlogNewsList, 'showList').mockReturnValue(undefined);
    renderMenu(false);
    const section = screen.getByText('BY CATEGORY').closest('details')!;
    expect(section).toHaveAttribute('open');
    // A details element has the implicit role "group", and within() searches below the section, so
    // the section itself is not counted.
    const tops = within(section).getAllByRole('group');
    expect(tops.map((d) => d.querySelector('summary')!.textContent)).toEqual(['NEWS', 'SPORT']);
    expect(within(tops[0]!).getAllByRole('button').map((b) => b.textContent)).toEqual(['Local']);
    fireEvent.click(within(tops[1]!).getByRole('button', { name: 'Sport' }));
    expect(showList).toHaveBeenCalledWith(expect.anything(), { cateId: 2, cateName: 'Sport' });
  });

  it('shows the category title with nothing under it before the categories load', () => {
    app.drawer = { items: [{ type: 'category', show: true }] };
    renderMenu(false);
    const section = screen.getByText('BY CATEGORY').closest('details')!;
    // The categories are not set in this test, so showCategories falls back to an empty list and
    // no fold is drawn under the title.
    expect(within(section).queryAllByRole('group')).toEqual([]);
  });

  it('opens the site\u2019s page 743 under "About Us" from the about row, also in the wide shell', async () => {
    app.drawer = { items: [{ type: 'about', show: true }] };
    const page = { id: 743, link: 'l', title: { rendered: 'About Us' }, content: { rendered: '<p>Our newsroom</p>' }, excerpt: { rendered: '' }, date: '2024-01-01T00:00:00' };
    const site = fakeSite(() => ({ json: page }));
    try {
      // The page's address is built on this site, so it is set before the tap.
      app.setSite('https://site.test/zenthe/en');
      const nav = renderMenu(true);
      fireEvent.click(screen.getByRole('button', { name: 'About Us' }));
      // Unlike the home row, the about row pushes a page on the navigator even inside the shell,
      // on top of the menu's own route.
      expect(nav.routes).toHaveLength(2);
      expect(await screen.findByText('Our newsroom')).toBeInTheDocument();
      expect(screen.getByRole('heading', { level: 1, name: 'About Us' })).toBeInTheDocument();
      // Comparing the whole list also proves that the page was asked for once and nothing else was
      // fetched.
      expect(site.urls).toEqual(['https://site.test/zenthe/en/wp-json/wp/v2/pages/743?_embed']);
    } finally {
      site.restore();
    }
  });
});
