/*
 * Checks which requests BlogsPageState sends for each action, and how it derives chips, highlight
 * and scroll distance from the categories. The make helper builds a state without rendering, runs
 * its lifecycle calls in order and replaces the model's load with a spy. The tests then call the
 * state's handlers directly and compare the recorded arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppModel } from '../../models/app_model';
import { BlogNews } from '../../records/blog_news';
import { BlogNewsModel } from '../../models/blog_news_model';
import { Category } from '../../records/category';
import { CategoryModel } from '../../models/category_model';
import { testEnv } from '../../test/test_env';
import type { BuildContext } from '../../platform/build_context';
import { BlogsPageState, type BlogsPageProps } from './blogs_page_state';

function posts(n: number): BlogNews[] {
  return Array.from({ length: n }, (_, i) => Object.assign(new BlogNews(), { id: i + 1 }));
}

/**
 * The handed list has to be in the model before start runs, because start compares its length with
 * the page size to choose the page offset.
 */
function make(props: BlogsPageProps, handed?: BlogNews[]) {
  const env = testEnv();
  const model = env.models.blogNewsModel;
  if (handed) model.setBlogNewsList(handed);
  // The load resolves without touching the list, so the tests see just the request and nothing
  // goes over the network.
  const load = vi.spyOn(model, 'getBlogsList').mockResolvedValue();
  // This spy still runs the real method. It is installed after the handed list is set, so that
  // first call is not recorded.
  const setList = vi.spyOn(model, 'setBlogNewsList');
  const app = env.appModel;
  // Differs from the state's 'en' fallback, so the expected arguments prove that the locale is
  // read from AppModel.
  app.locale = 'ar';
  const categories = env.models.categoryModel;
  const state = new BlogsPageState();
  state.widget = props;
  const models = new Map<unknown, unknown>([
    [BlogNewsModel, model],
    [AppModel, app],
    [CategoryModel, categories],
  ]);
  // The state needs only read from its context in these tests, so a lookup by model class stands
  // in for the full object.
  state.context = { read: (type: unknown) => models.get(type) } as unknown as BuildContext;
  state.prepare();
  state.initState();
  state.start();
  return { state, load, setList, categories };
}

/**
 * Keeps at most the first four arguments; a call made with three stays three long, which is why
 * some expected rows have no options object.
 */
const calls = (load: { mock: { calls: unknown[][] } }) => load.mock.calls.map((c) => c.slice(0, 4));

describe('BlogsPageState loads', () => {
  it('loads page 1 itself only with the load flag', () => {
    expect(calls(make({ category: 5, loadFlag: 1 }).load)).toEqual([[5, 'ar', 1, { custom_id: 5 }]]);
    expect(calls(make({ category: 5 }).load)).toEqual([]);
  });

  it.each<[string, (s: BlogsPageState) => unknown, unknown[]]>([
    ['a chip', (s) => s.onChip(3), [3, 'ar', 1, { custom_id: 3 }]],
    ['"All"', (s) => s.onAll(), [undefined, 'ar', 1]],
    ['a pull-down', (s) => s.onRefresh(), [5, 'ar', 1]],
    ['a pull-down after "All"', (s) => (s.onAll(), s.onRefresh()), [undefined, 'ar', 1]],
    ['a load-more', (s) => s.onLoadMore(undefined, 2), [5, 'ar', 2, { custom_id: undefined, append: false }]],
    ['Apply with nothing ticked', (s) => s.onFilter({ categoryId: -1 }), [undefined, 'ar', 1]],
    ['Apply with a sub-category', (s) => s.onFilter({ categoryId: 22 }), [22, 'ar', 1]],
  ])('%s asks for the right page', (_name, act, last) => {
    // Fifteen posts make a full page, so the offset stays 0 and load-more 2 really asks for page
    // 2. With fewer, that row would expect page 1.
    const { state, load } = make({ category: 5 }, posts(15));
    act(state);
    expect(calls(load).at(-1)).toEqual(last);
  });

  it('Apply raises the sheet, empties the list at once and restarts paging; the chip keeps its highlight', () => {
    const { state, setList } = make({ category: 5 }, posts(15));
    const key = state.pagingKey;
    state.onFilter({ categoryId: 22 });
    expect(setList).toHaveBeenCalledWith([]);
    expect(state.backdropController.status).toBe('completed');
    expect(state.pagingKey).toBe(key + 1);
    expect(state.isChipSelected(5)).toBe(true);
  });

  it('after a handed list shorter than a page, the first load-more asks for page 1 again, then page 2', () => {
    // Ten posts are fewer than 15, so the offset is 1: the list's page 2 becomes 2 - 1 = 1 with
    // append on, and its page 3 becomes 2 with append off.
    const { state, load } = make({ category: 5 }, posts(10));
    void state.onLoadMore(undefined, 2);
    void state.onLoadMore(undefined, 3);
    expect(calls(load)).toEqual([
      [5, 'ar', 1, { custom_id: undefined, append: true }],
      [5, 'ar', 2, { custom_id: undefined, append: false }],
    ]);
    // A chip tap goes through onRefresh, which sets the offset back to 0, so the list's page 2 is
    // page 2 again.
    state.onChip(3);
    void state.onLoadMore(undefined, 2);
    expect(calls(load).at(-1)).toEqual([3, 'ar', 2, { custom_id: undefined, append: false }]);
  });
});

describe('BlogsPageState chips', () => {
  // Pairs of id and parent, where parent 0 marks a top category: 2, 4 and 8 are top, 3 sits under
  // 2 and 5 under 4.
  const cats = [
    [2, 0],
    [3, 2],
    [4, 0],
    [5, 4],
    [8, 0],
  ].map(([id, parent]) => Object.assign(new Category(), { id, parent, name: `c${id}` }));

  // Category 8 is at index 2 of [2, 4, 8], and index + 2 gives 4. Category 3 is not a top one, so
  // its place is 0.
  it.each([
    [2, 2],
    [8, 4],
    [3, 0],
    [undefined, 0],
  ])('category %s gives the scroll place %i', (category, place) => {
    const { state } = make({ category });
    expect(state.chips(cats).map((c) => c.id)).toEqual([2, 4, 8]);
    expect(state.chipPlace(cats)).toBe(place);
  });

  // Both undefined and 0 count as "All", while sub-category 5 matches none of the chips.
  it.each([
    [undefined, 'all'],
    [0, 'all'],
    [4, 4],
    [5, 'none'],
  ])('opened on %s selects %s', (category, selected) => {
    const { state } = make({ category });
    const chosen = [undefined, 2, 4, 8].filter((id) => state.isChipSelected(id));
    expect(chosen).toEqual(selected === 'all' ? [undefined] : selected === 'none' ? [] : [selected]);
  });

  it('scrolls the bar once after the first frame by 65 × the place, and not at all for place 0', () => {
    const { state, categories } = make({ category: 8 });
    categories.categories = cats;
    const scroll = vi.fn();
    state.scrollChipBar = scroll;
    state.afterFirstLayout(state.context);
    const none = make({ category: 3 });
    none.categories.categories = cats;
    none.state.scrollChipBar = scroll;
    none.state.afterFirstLayout(none.state.context);
    // Both states share one mock, so a single entry proves two things: category 8 scrolled by 65 ×
    // 4 = 260, and category 3 did not scroll.
    expect(scroll.mock.calls).toEqual([[260]]);
  });
});
