/*
 * Drives the paging state without React, standing in for the component that normally calls it. A
 * helper builds the state with mock callbacks and an update function that plays an owner's
 * re-render; the tests then alternate pulls and updates and read the page numbers asked for and
 * the controller's statuses. The last group checks which view the props lead to.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlogNews } from '../../records/blog_news';
import { BlogListState, type BlogListProps } from './blog_list_state';

function post(id: number): BlogNews {
  const b = new BlogNews();
  b.id = id;
  return b;
}

/**
 * Given props are spread last, so a test can override a default or pass undefined to remove a
 * callback.
 */
function make(props: Partial<BlogListProps> = {}) {
  const onRefresh = vi.fn();
  const onLoadMore = vi.fn();
  const state = new BlogListState();
  state.widget = { blogs: [post(1)], isFetching: false, isEnd: false, onRefresh, onLoadMore, ...props };
  // Must come before any pull or update that settles one, because prepare creates the controller.
  state.prepare();
  state.initState();
  // Keeps the order of a re-render: new props first, then the comparison with the old ones, then
  // the check after the commit.
  const update = (next: Partial<BlogListProps>) => {
    const old = state.widget;
    state.widget = { ...old, ...next };
    state.didUpdateWidget(old);
    state.afterBuild();
  };
  return { state, onRefresh, onLoadMore, update };
}

describe('BlogListState paging', () => {
  it('asks for page 2, 3, … and for page 2 again after a refresh', () => {
    const { state, onRefresh, onLoadMore, update } = make();
    // Page goes from 1 to 2. The update with isFetching true settles nothing; the one with false
    // clears the wait and keeps page 2, so the next pull asks for 3.
    state._onLoading();
    update({ isFetching: true });
    update({ isFetching: false });
    state._onLoading();
    expect(onLoadMore.mock.calls).toEqual([
      [undefined, 2],
      [undefined, 3],
    ]);
    update({ isFetching: true });
    update({ isFetching: false });
    // Sets the page back to 1 before calling the owner, which is why the later load asks for 2.
    state._onRefresh();
    expect(onRefresh).toHaveBeenCalledWith({ custom_id: undefined });
    update({ isFetching: true });
    update({ isFetching: false });
    state._onLoading();
    expect(onLoadMore.mock.calls.at(-1)).toEqual([undefined, 2]);
  });

  // The last two columns are the expected refresh and load-more calls: a running fetch blocks
  // both, while the end of the list blocks only load-more.
  it.each([
    ['fetching', { isFetching: true }, 0, 0],
    ['at its end', { isEnd: true }, 1, 0],
  ])('while the owner is %s, pulls call nothing they may not', (_name, flags, refreshes, loads) => {
    const { state, onRefresh, onLoadMore } = make(flags);
    state._onRefresh();
    state._onLoading();
    expect([onRefresh.mock.calls.length, onLoadMore.mock.calls.length]).toEqual([refreshes, loads]);
  });

  it('after a failed load-more the next asks for the same page, and the footer offers a retry', () => {
    const { state, onLoadMore, update } = make();
    state._onLoading();
    update({ isFetching: true });
    // The pull had raised the page to 2; the error takes it back to 1, so the retry asks for 2
    // again.
    update({ isFetching: false, errMsg: 'offline' });
    expect(state.controller.footerStatus).toBe('failed');
    state._onLoading();
    expect(onLoadMore.mock.calls).toEqual([
      [undefined, 2],
      [undefined, 2],
    ]);
  });

  it('restarts paging when the owner reloads page 1 itself (a chip, a filter)', () => {
    const { state, onLoadMore, update } = make();
    state._onLoading();
    update({ isFetching: true });
    update({ isFetching: false });
    // The key changes from undefined to 1, which resets the page; without that the next pull would
    // ask for 3.
    update({ pagingKey: 1 });
    state._onLoading();
    expect(onLoadMore.mock.calls.at(-1)).toEqual([undefined, 2]);
  });

  it('completes its spinners when the load ended between two renders, or when there are no callbacks', () => {
    const { state, update } = make();
    state.controller.requestLoading();
    state._onLoading();
    // isFetching never turned true here, so this first check after the pull already settles it.
    update({ blogs: [post(1), post(2)] });
    expect(state.controller.footerStatus).toBe('idle');
    const bare = make({ onRefresh: undefined, onLoadMore: undefined, isEnd: true });
    bare.state.controller.requestRefresh();
    bare.state._onRefresh();
    // No callback ran, yet the refresh is marked as waiting and nothing is fetching, so it
    // completes.
    bare.state.afterBuild();
    expect(bare.state.controller.headerStatus).toBe('completed');
  });

  it('a pull during the owner\'s own load keeps turning until that load ends', () => {
    const { state, onRefresh, update } = make({ isFetching: true });
    state.controller.requestRefresh();
    state._onRefresh();
    // Returns early while the owner fetches and keeps the wait, so the update to false below can
    // finish it.
    state.afterBuild();
    expect(state.controller.headerStatus).toBe('refreshing');
    update({ isFetching: false });
    expect(state.controller.headerStatus).toBe('completed');
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('BlogListState view', () => {
  // Existing posts win over both fetching and an error; errMsg matters only when there are no
  // posts and no fetch is running.
  it.each([
    ['placeholders', { blogs: [], isFetching: true }],
    ['placeholders', { blogs: undefined, isFetching: true }],
    ['rows', { blogs: [post(1)], isFetching: true }],
    ['empty', { blogs: [], isFetching: false }],
    ['empty', { blogs: undefined, isFetching: false }],
    ['error', { blogs: [], isFetching: false, errMsg: 'bad' }],
    ['rows', { blogs: [post(1)], isFetching: false, errMsg: 'bad' }],
  ] as Array<[string, Partial<BlogListProps>]>)('shows %s for %j', (view, props) => {
    const { state } = make(props);
    expect(state.view).toBe(view);
  });

  it('has six placeholders with ids 1 to 6', () => {
    const { state } = make({ blogs: [], isFetching: true });
    expect(state.shown?.map((b) => [b.id, b.title])).toEqual([1, 2, 3, 4, 5, 6].map((id) => [id, 'Loading...']));
  });
});
