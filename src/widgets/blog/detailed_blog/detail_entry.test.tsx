/*
 * Checks which records the openers of posts and episodes let through, by looking at the
 * navigator's routes without rendering a page.
 */
import { isValidElement, type ReactElement } from 'react';
import { BlogNews } from '../../../models/blog_news';
import { NavigatorState } from '../../../platform/navigator';
import { openDetailBlog, openDetailPageView } from './detail_entry';
import { openEpisode, openEpisodeView } from './episode_view';

// The load never settles, so no test pulls in the real reader; the openers must push their route
// without waiting for it.
vi.mock('./reader_chunk', () => ({ readerChunk: { preload: vi.fn(), load: vi.fn(() => new Promise(() => undefined)) } }));

function real(id: number): BlogNews {
  return BlogNews.fromLocalJson({ id, title: `Post ${id}` });
}

/**
 * The id is not a number, so the record cannot be opened.
 */
const junk = () => BlogNews.fromJson({ id: 'x' });

/** The posts a pushed pager was given. */
function pagerPosts(nav: NavigatorState): BlogNews[] {
  // Calls the route's builder by hand: the outer element is the `Suspense`, its child the lazy
  // pager.
  const view = nav.current!.builder() as ReactElement<{ children: ReactElement<Record<string, BlogNews[]>> }>;
  const lazy = view.props.children;
  expect(isValidElement(lazy)).toBe(true);
  // Takes the first prop whatever its name, so one helper serves both pagers.
  return Object.values(lazy.props)[0]!;
}

describe('opening posts and episodes', () => {
  it.each([
    ['a post', (nav: NavigatorState, post: BlogNews) => openDetailBlog(nav, post)],
    ['a post pager', (nav: NavigatorState, post: BlogNews) => openDetailPageView(nav, [post], 0)],
    ['an episode', (nav: NavigatorState, post: BlogNews) => openEpisode(nav, post)],
    ['an episode pager', (nav: NavigatorState, post: BlogNews) => openEpisodeView(nav, [post], 0)],
  ])('opens no %s for a placeholder or a record without a usable id', async (_name, open) => {
    const nav = new NavigatorState();
    for (const post of [BlogNews.empty(1), junk()]) await expect(open(nav, post)).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(0);
    void open(nav, real(5));
    expect(nav.routes).toHaveLength(1);
  });

  it.each([
    ['posts', openDetailPageView],
    ['episodes', openEpisodeView],
  ])('a pager of %s swipes only through those it can show', (_name, open) => {
    const nav = new NavigatorState();
    const list = [real(1), real(2), junk(), BlogNews.empty(3), real(4)];
    // Starting at index 1 drops post 1; the junk record and placeholder 3 are filtered out, which
    // leaves 2 and 4.
    void open(nav, list, 1);
    expect(pagerPosts(nav).map((p) => p.id)).toEqual([2, 4]);
  });
});
