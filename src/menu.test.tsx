import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLightTheme } from './common/theme';
import { MenuBar } from './menu';
import { AppModel } from './models/app_model';
import { BlogNews } from './models/blog_news';
import { Category } from './models/category';
import { CategoryModel } from './models/category_model';
import { UserModel } from './models/user_model';
import { MemoryDocumentBackend, resetDocumentStores } from './platform/document_store';
import { ModelScope } from './platform/model_scope';
import { Navigator, NavigatorState, PageRoute } from './platform/navigator';
import { setTransport } from './platform/http';
import { setPrintSink } from './platform/print';
import { WordPress, wordPress } from './services/wordpress';
import { ThemeContext } from './platform/theme';
import { BroadcastStream } from './widgets/layout/broadcast_stream';
import { LayoutWebContext } from './widgets/layout/layout_web';

function category(id: number, name: string, parent: number): Category {
  return Object.assign(new Category(), { id, name, parent });
}

let app: AppModel;
let users: UserModel;
let categories: CategoryModel;
let restorePrint: ReturnType<typeof setPrintSink>;

beforeEach(() => {
  resetDocumentStores(new MemoryDocumentBackend());
  restorePrint = setPrintSink(() => {});
  app = new AppModel();
  users = new UserModel();
  categories = new CategoryModel();
});

afterEach(() => setPrintSink(restorePrint));

function renderMenu(layoutWeb: boolean, stream = new BroadcastStream<string>()): NavigatorState {
  const nav = new NavigatorState({ routes: { '/home': () => <p>main tabs</p>, '/login': () => <p>login page</p> } });
  nav.push(new PageRoute({ builder: () => <MenuBar routeStream={stream} /> }));
  const Scopes = ({ children }: { children: ReactNode }) => (
    <ThemeContext.Provider value={buildLightTheme()}>
      <ModelScope type={AppModel} value={app}>
        <ModelScope type={UserModel} value={users}>
          <ModelScope type={CategoryModel} value={categories}>
            <LayoutWebContext.Provider value={layoutWeb}>{children}</LayoutWebContext.Provider>
          </ModelScope>
        </ModelScope>
      </ModelScope>
    </ThemeContext.Provider>
  );
  render(
    <Scopes>
      <Navigator state={nav} />
    </Scopes>,
  );
  return nav;
}

describe('the side menu', () => {
  it('replaces the page with "/home" outside the wide shell, and sends "/home" on the route stream inside it', () => {
    const nav = renderMenu(false);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);

    document.body.innerHTML = '';
    const stream = new BroadcastStream<string>();
    const sent: string[] = [];
    stream.listen((name) => sent.push(name));
    const shellNav = renderMenu(true, stream);
    fireEvent.click(screen.getAllByRole('button', { name: 'Home' }).at(-1)!);
    expect(sent).toEqual(['/home']);
    expect(shellNav.routes).toHaveLength(1);
  });

  it('reads "Logout" for a logged-in reader and logs out on tap', () => {
    app.drawer = { items: [{ type: 'login', show: true }] };
    users.loggedIn = true;
    const logout = vi.spyOn(users, 'logout').mockResolvedValue();
    renderMenu(false);
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(logout).toHaveBeenCalledOnce();
  });

  it('lists the categories by top-level section; a row opens that category\u2019s posts', () => {
    app.drawer = { key: 'menu-1', items: [{ type: 'category', show: true }] };
    categories.categories = [category(1, 'News', 0), category(2, 'Sport', 0), category(3, 'Local', 1), category(4, 'Street', 3)];
    const showList = vi.spyOn(BlogNews, 'showList').mockReturnValue(undefined);
    renderMenu(false);
    const section = screen.getByText('BY CATEGORY').closest('details')!;
    expect(section).toHaveAttribute('open');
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
    expect(within(section).queryAllByRole('group')).toEqual([]);
  });

  it('opens the site\u2019s page 743 under "About Us" from the about row, also in the wide shell', async () => {
    app.drawer = { items: [{ type: 'about', show: true }] };
    const requests: string[] = [];
    const restore = setTransport(async (input) => {
      requests.push(String(input));
      const page = { id: 743, link: 'l', title: { rendered: 'About Us' }, content: { rendered: '<p>Our newsroom</p>' }, excerpt: { rendered: '' }, date: '2024-01-01T00:00:00' };
      return new Response(JSON.stringify(page), { headers: { 'content-type': 'application/json' } });
    });
    try {
      WordPress.resetForTest();
      wordPress().setAppConfig('https://site.test/zenthe/en');
      const nav = renderMenu(true);
      fireEvent.click(screen.getByRole('button', { name: 'About Us' }));
      expect(nav.routes).toHaveLength(2);
      expect(await screen.findByText('Our newsroom')).toBeInTheDocument();
      expect(screen.getByRole('heading', { level: 1, name: 'About Us' })).toBeInTheDocument();
      expect(requests).toEqual(['https://site.test/zenthe/en/wp-json/wp/v2/pages/743?_embed']);
    } finally {
      setTransport(restore);
    }
  });
});
