/*
 * Opens reader pages through the functions of pages.ts and checks the route each one leaves on a
 * NavigatorState. The openers are wrapped in one Open signature, so a single test body serves
 * posts, pagers and hubs. No page is rendered: the route's builder is called by hand, and the text
 * of the element it returns tells which page was built and with which ids. The fake page table
 * also counts the preloads.
 */
import type { ReactElement } from 'react';
import { fakeReaderPages, type FakeReaderPages } from '../test/fake_reader_pages';
import { testEnv } from '../test/test_env';
import { NavigatorState, PageRoute } from '../platform/navigator';
import { BlogNews } from '../records/blog_news';
import { Hubs } from '../records/hubs';
import { openEpisodePager, openPost, openPostPager, pushReaderPage, type Pages } from './pages';

/**
 * The slug comes back as the url of the resume point: real(2) resumes at id 2, url 'post-2'.
 */
function real(id: number, slug = `post-${id}`): BlogNews {
  return BlogNews.fromLocalJson({ id, title: `Post ${id}`, slug });
}

/**
 * The id is text, not a number, so the openers must treat the record as one they cannot show.
 */
const junk = () => BlogNews.fromJson({ id: 'x' });

/** The page table of the app with the reader's pages as stand-ins. */
function pagesWith(fake: FakeReaderPages): Pages {
  return testEnv({ pages: fake }).pages;
}

/** What the page on top draws, as its stand-in's line. */
function shown(nav: NavigatorState): string {
  return String((nav.current!.builder() as ReactElement<{ children: string }>).props.children);
}

describe('opening the reader through the page table', () => {
  type Open = (nav: NavigatorState, pages: Pages, list: BlogNews[]) => Promise<unknown>;

  // From index 1 the list is 2, junk, placeholder 3, 4, which filters down to 'posts 2,4'. The
  // episode pager and the hub pass neither transition nor resume point, so they expect 'platform'
  // and undefined.
  it.each<[string, Open, string, string, { post: { id: number; url: string } } | undefined]>([
    ['a post', (nav, pages, list) => openPost(nav, pages, list[1], 'fullscreenDialog'), 'post 2', 'fullscreenDialog', { post: { id: 2, url: 'post-2' } }],
    ['a post pager', (nav, pages, list) => openPostPager(nav, pages, list, 1), 'posts 2,4', 'cupertino', { post: { id: 2, url: 'post-2' } }],
    ['an episode pager', (nav, pages, list) => openEpisodePager(nav, pages, list, 1), 'episodes 2,4', 'platform', undefined],
    ['a hub', (nav, pages) => pushReaderPage(nav, pages, () => pages.hub({ hub: Object.assign(new Hubs(), { id: 9 }) })), 'hub 9', 'platform', undefined],
  ])('%s: pushes its entry with its transition and resume point, the reader loading with the push', (_name, open, page, transition, resume) => {
    const fake = fakeReaderPages();
    const nav = new NavigatorState();
    // The pagers swipe on only through what they can show: a junk record and a placeholder are left out.
    void open(nav, pagesWith(fake), [real(1), real(2), junk(), BlogNews.empty(3), real(4)]);
    // The push is not awaited: the route must be there as soon as the opener returns.
    expect(nav.routes).toHaveLength(1);
    expect(shown(nav)).toBe(page);
    expect(nav.current!.transition).toBe(transition);
    expect(nav.current!.resumePoint).toEqual(resume);
    expect(fake.preloadReader).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Open]>([
    ['a post', (nav, pages, list) => openPost(nav, pages, list[0])],
    ['a post pager', (nav, pages, list) => openPostPager(nav, pages, list, 0)],
    ['an episode pager', (nav, pages, list) => openEpisodePager(nav, pages, list, 0)],
  ])('opens no %s for a placeholder or a record without a usable id', async (_name, open) => {
    const fake = fakeReaderPages();
    const nav = new NavigatorState();
    // Awaiting works here because a refused opening resolves at once, with no page to wait for.
    // Both lists share one navigator and one fake, so the checks below cover both.
    for (const list of [[BlogNews.empty(1)], [junk()]]) await expect(open(nav, pagesWith(fake), list)).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(0);
    expect(fake.preloadReader).not.toHaveBeenCalled();
  });

  it.each<[string, Open]>([
    ['post', (nav, pages, list) => openPostPager(nav, pages, list, 0, { inPlace: true })],
    ['episode', (nav, pages, list) => openEpisodePager(nav, pages, list, 0, { inPlace: true })],
  ])('a %s pager opened in place takes the place of the page shown', (_name, open) => {
    const nav = new NavigatorState();
    const article = new PageRoute({ builder: () => null });
    void nav.push(article);
    // A plain push would leave two routes; the replacement leaves one, and it is not the article.
    void open(nav, pagesWith(fakeReaderPages()), [real(7)]);
    expect(nav.routes).toHaveLength(1);
    expect(nav.current).not.toBe(article);
  });
});
