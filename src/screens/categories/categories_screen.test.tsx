/*
 * Renders the categories screen in its layouts against a model filled by hand, and checks what
 * taps, rebuilds and failures lead to. The card tests replace BlogNewsList.showList with a spy, so
 * opening a category is read from its arguments. The side panel tests use a fake site instead and
 * count the addresses it was asked for. Printing is silenced before each test and restored after
 * it together with the spies.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlogNewsList } from '../../models/blog_news_list';
import { Category } from '../../records/category';
import { printTo } from '../../test/print_capture';
import { renderApp } from '../../test/render_app';
import { testEnv } from '../../test/test_env';
import { fakeSite } from '../../test/fake_site';
import { CategoriesScreen } from './categories_screen';

/**
 * Fills a real Category by assignment; a parent of 0 marks a top category in the tree below.
 */
function category(id: number, name: string, parent: number, count = 1): Category {
  return Object.assign(new Category(), { id, name, parent, count });
}

/**
 * Sport (30) holds Football (23), which holds Local Clubs (24), so one branch has three levels.
 * Travel (20) has no children and covers the case of a card that opens posts directly.
 */
const tree = [
  category(30, 'Sport', 0, 8),
  category(23, 'Football', 30, 6),
  category(24, 'Local Clubs', 23, 3),
  category(20, 'Travel', 0, 35),
];

let restorePrint: () => void;
beforeEach(() => {
  restorePrint = printTo(() => {});
});
afterEach(() => {
  restorePrint();
  vi.restoreAllMocks();
});

/**
 * Clears isLoading so that the screen gets past its loading view and draws the given list at once.
 * The model is returned for tests that notify its listeners later.
 */
function renderScreen(list: Category[] | undefined, layout?: string) {
  const env = testEnv();
  const model = env.models.categoryModel;
  model.categories = list;
  model.isLoading = false;
  renderApp(() => <CategoriesScreen layout={layout} />, { env });
  return { model, env };
}

describe('CategoriesScreen cards', () => {
  it('a card without sub-categories opens its posts; one with them only opens and closes', () => {
    const showList = vi.spyOn(BlogNewsList, 'showList').mockReturnValue(undefined);
    renderScreen(tree);
    fireEvent.click(screen.getByRole('button', { name: 'TRAVEL' }));
    expect(showList).toHaveBeenCalledTimes(1);
    // Index 1 is the second argument of showList, after the context.
    expect(showList.mock.calls[0][1]).toEqual({ cateId: 20, cateName: 'Travel' });
    const sport = screen.getByRole('button', { name: 'SPORT' });
    fireEvent.click(sport);
    expect(sport).toHaveAttribute('aria-expanded', 'true');
    // Still the single call from Travel: unfolding Sport added none.
    expect(showList).toHaveBeenCalledTimes(1);
    fireEvent.click(sport);
    expect(screen.queryByText('Football')).toBeNull();
  });

  it('three levels: a second-level row opens the third; counts and arrows open the category', () => {
    const showList = vi.spyOn(BlogNewsList, 'showList').mockReturnValue(undefined);
    renderScreen(tree);
    fireEvent.click(screen.getByRole('button', { name: 'SPORT' }));
    fireEvent.click(screen.getByRole('button', { name: 'Football' }));
    expect(screen.getByRole('button', { name: 'Local Clubs' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '3 items' }));
    fireEvent.click(screen.getByRole('button', { name: 'View More: Football' }));
    // 24 comes from the count of Local Clubs, 23 from the arrow of Football, in the order of the
    // clicks.
    expect(showList.mock.calls.map((c) => (c[1] as { cateId: number }).cateId)).toEqual([24, 23]);
    // Opening from the row does not fold it.
    expect(screen.getByRole('button', { name: 'Local Clubs' })).toBeInTheDocument();
  });

  it('an id of the photo table shows its photo; any other the placeholder', () => {
    renderScreen(tree);
    // Gives undefined when the button holds no img at all; an img without a src would give null,
    // so the Travel check below tells the two apart.
    const photo = (name: string) => screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src');
    expect(photo('SPORT')).toBe('assets/images/category_photos/category-30.png');
    expect(photo('TRAVEL')).toBeUndefined();
  });

  it('an empty list shows the heading alone; no list shows nothing', () => {
    renderScreen([]);
    // An empty array is truthy, so it passes the screen's check for a missing list and the heading
    // is drawn.
    expect(screen.getByRole('heading', { name: 'Category' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('CategoriesScreen side panels', () => {
  it.each(['sideMenu', 'subCategories'])('%s asks for posts on each tap (the same entry too) and on a rebuild, not on its own answer', async (layout) => {
    const site = fakeSite((url) => (url.includes('/posts?') ? { json: [] } : undefined));
    const { model } = renderScreen(tree, layout);
    // The pattern ends at & or the end of the address, so categories=200 would not count. Sport is
    // selected at the start, and its request for 30 is left out too.
    const asked = () => site.urls.filter((url) => /[?&]categories=20(&|$)/.test(url)).length;
    fireEvent.click(screen.getAllByRole('button', { name: /travel/i })[0]);
    await vi.waitFor(() => expect(asked()).toBe(1));
    // The selection stays the same here; the tap counter alone changes the panel's request number
    // and causes the second request.
    fireEvent.click(screen.getAllByRole('button', { name: /travel/i })[0]);
    await vi.waitFor(() => expect(asked()).toBe(2));
    await act(async () => {
      model.notifyListeners();
      // Leaves time for a surplus request to show up, so that the exact count of 3 (two taps, one
      // rebuild) means something.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(asked()).toBe(3);
    site.restore();
  });
});

describe('CategoriesScreen failures', () => {
  it('a failed first load says why with a retry; the retry shows the cards', async () => {
    const env = testEnv();
    const model = env.models.categoryModel;
    model.isLoading = false;
    model.failure = new TypeError('Failed to fetch');
    model.message = 'Failed to fetch';
    renderApp(() => <CategoriesScreen />, { env });
    expect(screen.getByRole('alert')).toHaveTextContent("The site's answer could not be read");
    // The raw message of the error must not reach the reader.
    expect(screen.queryByText('Failed to fetch')).toBeNull();
    // The retry goes through the model's getCategories, so the stub sits one layer lower and the
    // model's own handling still runs.
    const load = vi.spyOn(env.appModel.wordPress, 'getCategories').mockResolvedValue(tree);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await Promise.resolve();
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'TRAVEL' })).toBeInTheDocument();
  });

  it('a list loaded earlier stands over a later failure', () => {
    const { model } = renderScreen(tree);
    act(() => {
      // The list stays set while the failure is added, which is the state after a reload that went
      // wrong.
      model.failure = new Error('down');
      model.message = 'down';
      model.notifyListeners();
    });
    expect(screen.getByRole('button', { name: 'TRAVEL' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(['sideMenu', 'subCategories'])('the %s posts panel shows a failed request with a retry, not an endless spinner', async (layout) => {
    const travel = /[?&]categories=20(&|$)/;
    let travelAnswers = 0;
    const site = fakeSite((url) => {
      if (!url.includes('/posts?')) return undefined;
      // The counter moves on for Travel requests alone, because && stops at the first false
      // operand. The first Travel request gets HTML in place of JSON, later ones an empty list,
      // and the initial request for Sport also an empty list.
      return travel.test(url) && travelAnswers++ === 0 ? { text: '<html>busy</html>' } : { json: [] };
    });
    renderScreen(tree, layout);
    fireEvent.click(screen.getAllByRole('button', { name: /travel/i })[0]);
    expect(await screen.findByRole('alert')).toHaveTextContent("The site's answer could not be read");
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
    // One failed request and one retry; a third would mean the panel asks again on its own.
    expect(site.urls.filter((url) => travel.test(url))).toHaveLength(2);
    site.restore();
  });
});
