/*
 * Exercises the reader through its ways in: a single post, the sliding pager over several posts,
 * and the list card that opens it. Each test renders a page over a fake site and then checks the
 * DOM, the navigator's routes or the models. The pager tests steer by scroll offset, with the page
 * width supplied by hand, and read which pages are mounted from their child counts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { fakeSite, type FakeSite } from '../../../test/fake_site';
import { noRelatedPosts } from '../../../test/site_records';
import { BlogCardView } from './blog_card_view';
import { DetailBlog, DetailPageView } from './blog_view';
import { getDetailBlog } from './reader_pages';
import { baseConfig, post, renderPage, setWindowSize } from '../../../test/reader_test_harness';

/**
 * Ids run from 100 to 109 and titles from "Story 1" to "Story 10", so the post at index 2 is
 * "Story 3".
 */
const tenPosts = Array.from({ length: 10 }, (_, i) => post({ id: 100 + i, title: `Story ${i + 1}` }));

/**
 * Reads the first article in the document; undefined when none is drawn.
 */
function layoutShown(): string | undefined {
  return document.querySelector<HTMLElement>('[data-article-layout]')?.dataset.articleLayout;
}

let site: FakeSite;

describe('post detail entry points', () => {
  beforeEach(() => {
    // Card sizes and scroll offsets below are worked out from this width of 390.
    setWindowSize(390);
    site = fakeSite({ ...noRelatedPosts, '*': { offline: true } });
  });
  afterEach(() => site.restore());

  it('opens a members\' post in the members\' view under the built-in layout', async () => {
    await renderPage(() => <DetailBlog post={post({ categoryId: 77 })} />);
    expect(layoutShown()).toBe('orvelExtra');
  });

  it('chooses again when the app model reloads its configuration', async () => {
    const { app } = await renderPage(() => <DetailBlog post={post({ categoryId: 77 })} />);
    expect(layoutShown()).toBe('orvelExtra');
    act(() => {
      // Category 77 no longer matches once the members' category is 99, so the same post falls
      // back to the ordinary half-image view.
      app.appConfig = { ...baseConfig, OrvelExtra: { cat_id: 99 } };
      app.notifyListeners();
    });
    await act(async () => {});
    expect(layoutShown()).toBe('halfImage');
  });

  it('keeps the view\'s state across such a rebuild', async () => {
    const { app, prefs } = await renderPage(() => <DetailBlog post={post()} />);
    await act(async () => {});
    // Stored only after the view has been made with its 16px text. If the notification below
    // rebuilt the state or read the setting again, the body would show 30px.
    await prefs.setDouble('font_size', 30);
    act(() => app.notifyListeners());
    // The stored size is read when the view is made, not on every rebuild.
    expect(document.querySelector<HTMLElement>('[data-article-body] > div')?.style.fontSize).toBe('16px');
  });

  it('the entry module loads the reader when first asked', async () => {
    await renderPage(() => getDetailBlog(post()));
    expect(await screen.findByRole('heading', { level: 1, name: 'Harbour lights return' })).toBeInTheDocument();
  });

  describe('page view', () => {
    it('has one page per post and mounts only the one shown and its neighbour', async () => {
      // Dropping the first two of ten posts leaves eight, beginning with "Story 3".
      await renderPage(() => <DetailPageView posts={tenPosts.slice(2)} />);
      const pager = document.querySelector<HTMLElement>('.detail-pager')!;
      expect(pager.dataset.pageCount).toBe('8');
      const pages = pager.querySelectorAll('.detail-pager-page');
      expect(pages).toHaveLength(8);
      // Every post keeps its page element, so the count and scroll positions hold; a child count
      // of 0 marks a page whose article is not mounted.
      expect([...pages].map((p) => p.childElementCount)).toEqual([1, 1, 0, 0, 0, 0, 0, 0]);
      expect(within(pages[0] as HTMLElement).getByRole('heading', { level: 1 })).toHaveTextContent('Story 3');
      // The neighbour is drawn ahead but inert, so it takes neither focus nor taps until it is the
      // page shown.
      expect(pages[1]).toHaveAttribute('inert');
    });

    it('follows the scroll: the neighbours of the page shown are mounted, the far ones dropped', async () => {
      await renderPage(() => <DetailPageView posts={tenPosts} />);
      const pager = document.querySelector<HTMLElement>('.detail-pager')!;
      // The test DOM does no layout and would report a width of 0, so the pager is given one. An
      // offset of 1560 over 390 is then page 4, with 3 and 5 as its neighbours.
      Object.defineProperty(pager, 'clientWidth', { value: 390, configurable: true });
      pager.scrollLeft = 390 * 4;
      await act(async () => {
        fireEvent.scroll(pager);
      });
      const pages = [...pager.querySelectorAll('.detail-pager-page')];
      expect(pages.map((p) => p.childElementCount)).toEqual([0, 0, 0, 1, 1, 1, 0, 0, 0, 0]);
      expect(pages[4]).not.toHaveAttribute('inert');
      expect(pager.dataset.pageShown).toBe('4');
    });

    it('only the page shown answers the back request', async () => {
      const { nav, prefs, app } = await renderPage(() => <DetailPageView posts={tenPosts} />);
      await prefs.setInt('refreshhome', 1);
      // Two pages are mounted at this point, the first and its neighbour. If both answered the
      // back request, this spy would count two calls.
      const change = vi.spyOn(app, 'changeLanguage').mockResolvedValue(true);
      await act(() => nav.maybePop());
      expect(change).toHaveBeenCalledTimes(1);
      // The page under test is still on the stack: the request was answered without popping it.
      expect(nav.routes).toHaveLength(2);
    });

    it('a list of one post is a single page', async () => {
      await renderPage(() => <DetailPageView posts={[post()]} />);
      expect(document.querySelectorAll('.detail-pager-page')).toHaveLength(1);
    });
  });

  describe('BlogCardView', () => {
    it('sizes its picture from the given width and the screen width', async () => {
      await renderPage(() => <BlogCardView posts={tenPosts} index={0} width={300} />);
      const box = document.querySelector<HTMLElement>('.blog-card-view [data-image-state]')!;
      // The width is 300 less 10; the height is a fifth of the screen's 390, whatever width the
      // card is given.
      expect(box.style.width).toBe('290px');
      expect(box.style.height).toBe('78px');
      expect(screen.getByRole('button', { name: 'Save post' })).toBeInTheDocument();
    });

    it('a tap on the third of ten cards opens a sliding reader of eight pages on that post', async () => {
      function List() {
        const [posts] = useState(tenPosts);
        return <BlogCardView posts={posts} index={2} width={300} />;
      }
      const { nav } = await renderPage(() => <List />);
      fireEvent.click(screen.getByRole('button', { name: 'Story 3' }));
      // The rendered page starts with two routes, so one tap must add exactly one.
      expect(nav.routes).toHaveLength(3);
      expect(nav.current?.transition).toBe('cupertino');
      // Awaited, because the reader may still be loading after its route has been pushed.
      const pager = await screen.findByLabelText('Articles');
      expect(pager.dataset.pageCount).toBe('8');
      expect(within(pager).getAllByRole('heading', { level: 1 })[0]).toHaveTextContent('Story 3');
    });

    it('saving from the card does not open the post', async () => {
      const { nav, wishList } = await renderPage(() => <BlogCardView posts={tenPosts} index={0} width={300} />);
      fireEvent.click(screen.getByRole('button', { name: 'Save post' }));
      // The heart lies inside the clickable article, so a click that bubbled up to it would push a
      // third route.
      expect(nav.routes).toHaveLength(2);
      expect(wishList.blogs.map((b) => b.id)).toEqual([100]);
    });
  });
});

describe('document title', () => {
  it('names the document after the post shown, follows the swipe, and gives the name back on leaving', async () => {
    document.title = 'Kestal';
    const { nav } = await renderPage(() => <DetailPageView posts={tenPosts} />);
    expect(document.title).toBe('Story 1');
    const pager = document.querySelector<HTMLElement>('.detail-pager')!;
    Object.defineProperty(pager, 'clientWidth', { value: 390, configurable: true });
    // An offset of 780 over a width of 390 is page 2, "Story 3".
    pager.scrollLeft = 390 * 2;
    await act(async () => {
      fireEvent.scroll(pager);
    });
    expect(document.title).toBe('Story 3');
    await act(async () => {
      nav.pop();
    });
    // Checks only that no story title is left behind, not which name came back.
    expect(document.title).not.toMatch(/^Story/);
  });
});
