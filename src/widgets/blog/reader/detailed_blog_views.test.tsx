/*
 * Renders the half-image and members' article views on a simulated site and checks what the reader
 * sees: texts, body style, the tablet form and the way back. Each test starts at a width of 390
 * with a new site, which is restored afterwards. The "refreshhome" tests contrast the routes out
 * of an article: the system back asks the half view's callback first, while its bar arrow closes
 * the page directly. The members' view shows the differences: fixed text size, red emphasis, no
 * side list and no such callback.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeSite, type FakeSite } from '../../../test/fake_site';
import { noRelatedPosts } from '../../../test/site_records';
import { testEnv } from '../../../test/test_env';
import { HalfImageType } from './detailed_blog_half_image';
import { OEHalfImageType } from './detailed_blog_orvel_extra';
import { post, renderPage, setWindowSize } from '../../../test/reader_test_harness';

/**
 * The marked holder is just a wrapper; the font family and size sit on its first child, the root
 * that HtmlView renders. An empty holder would give null despite the cast, so the post under test
 * needs a rendered body.
 */
function body(): HTMLElement {
  const holder = document.querySelector<HTMLElement>('[data-article-body]');
  if (!holder) throw new Error('no article body');
  return holder.firstElementChild as HTMLElement;
}

let site: FakeSite;

describe('article views', () => {
  beforeEach(() => {
    setWindowSize(390);
    // The '*' entry comes last in the literal, so it replaces an entry of the same name from
    // noRelatedPosts.
    site = fakeSite({ ...noRelatedPosts, '*': { offline: true } });
  });
  afterEach(() => site.restore());

  describe('HalfImageType', () => {
    it('shows picture, category, title, by-line, date and the body in PTSerif', async () => {
      await renderPage(() => <HalfImageType post={post()} />);
      const picture = document.querySelector('.article-picture img');
      expect(picture).toHaveAttribute('loading', 'eager');
      expect(picture).toHaveAttribute('fetchpriority', 'high');
      expect(picture?.parentElement).toHaveStyle({ aspectRatio: '1.5' });
      expect(screen.getByText('CITY')).toBeInTheDocument();
      expect(screen.getByRole('heading', { level: 1, name: 'Harbour lights return' })).toBeInTheDocument();
      // Compared through textContent because the trailing space is part of the expected line, and
      // a text query would trim it.
      expect(document.querySelectorAll('.article-one-line')[0].textContent).toBe('by Mira Sol ');
      expect(screen.getByText('May 3, 2024 09:15 AM')).toBeInTheDocument();
      expect(body().style.fontFamily).toBe('var(--font-pt-serif)');
      // The text size arrives from the preferences after the first render, so the check has to
      // wait. With nothing stored it settles at 16.
      await waitFor(() => expect(body().style.fontSize).toBe('16px'));
      // The half view keeps the renderer's own emphasis.
      expect(within(body()).getByText('back').style.color).toBe('');
    });

    it('sets the body in the stored text size once it is read', async () => {
      await renderPage(() => <HalfImageType post={post()} />, { prefs: (p) => void p.setDouble('font_size', 24) });
      await waitFor(() => expect(body().style.fontSize).toBe('24px'));
    });

    // Only a missing name falls back to the site's name. An empty one is kept as it is, which
    // leaves two spaces after "by".
    it.each([
      ['no author name', undefined, 'by Orvel '],
      ['an empty author name', '', 'by  '],
    ])('with %s the by-line is %j', async (_name, author, line) => {
      await renderPage(() => <HalfImageType post={post({ author, authorAvatarUrl: undefined })} />);
      expect(document.querySelectorAll('.article-one-line')[0].textContent).toBe(line);
    });

    it('shows titles and names as text, never as markup', async () => {
      // The heading must contain the tag's characters literally; the second check makes sure that
      // no img or b element was created from them.
      await renderPage(() => <HalfImageType post={post({ title: '<img src=x onerror=alert(1)>Tom & Jerry', author: '<b>Ann</b>' })} />);
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('<img src=x onerror=alert(1)>Tom & Jerry');
      expect(document.querySelector('h1 img, .article-by-line b')).toBeNull();
    });

    // The tablet form needs a width above 768, so 768 itself still has the arrow. At 1024 the bar
    // gets no onBack handler and shows none.
    it.each([
      [390, true],
      [768, true],
      [1024, false],
    ])('at %d px wide the bar has a back arrow: %s', async (width, arrow) => {
      setWindowSize(width);
      await renderPage(() => <HalfImageType post={post()} />);
      expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(arrow);
    });

    it('on a tablet shows the category list beside the article once that list exists', async () => {
      const side = vi.fn(({ categoryId, loadOnOpen }: { categoryId?: number; loadOnOpen?: number }) => (
        <aside aria-label="side list">{`${categoryId}/${loadOnOpen}`}</aside>
      ));
      setWindowSize(1024);
      await renderPage(() => <HalfImageType post={post()} />, { env: testEnv({ pages: { articles: side } }) });
      expect(screen.getByRole('complementary', { name: 'side list' }).textContent).toBe('5/1');
      // Narrowing to exactly 768 while the page is open must remove the list, which shows that the
      // width is followed after the first render too.
      act(() => setWindowSize(768));
      expect(screen.queryByRole('complementary', { name: 'side list' })).toBeNull();
    });

    it('the system back with "refreshhome" 1 keeps the article and changes the language', async () => {
      const { nav, prefs, app } = await renderPage(() => <HalfImageType post={post()} />);
      // Set after the page has been rendered, so the flag must be read when back is pressed and
      // not when the view opens.
      await prefs.setInt('refreshhome', 1);
      const change = vi.spyOn(app, 'changeLanguage').mockResolvedValue(true);
      // This first back is refused: both routes remain, the language change is requested and the
      // flag falls to 0. With the flag cleared, the second back is let through and one route is
      // left.
      await act(() => nav.maybePop());
      expect(nav.routes).toHaveLength(2);
      expect(change).toHaveBeenCalledWith('en', expect.anything());
      expect(prefs.getInt('refreshhome')).toBe(0);
      await act(() => nav.maybePop());
      expect(nav.routes).toHaveLength(1);
    });

    it('the bar arrow closes at once and leaves "refreshhome" for the next back', async () => {
      const { nav, prefs, app } = await renderPage(() => <HalfImageType post={post()} />);
      await prefs.setInt('refreshhome', 1);
      const change = vi.spyOn(app, 'changeLanguage');
      // The arrow calls pop, which doesn't consult the back callback. That is why the route is
      // gone right after the click, without waiting, and the flag is still 1.
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(nav.routes).toHaveLength(1);
      expect(prefs.getInt('refreshhome')).toBe(1);
      expect(change).not.toHaveBeenCalled();
    });
  });

  describe('OEHalfImageType', () => {
    it('sets emphasis in red, the category as a chip, and keeps the body at 16', async () => {
      // The stored size of 24 is there to be ignored. The word "back" is the emphasised one in the
      // sample body, and #f00 reads back from the style as rgb(255, 0, 0).
      await renderPage(() => <OEHalfImageType post={post({ categoryName: 'ORVEL EXTRA' })} />, { prefs: (p) => void p.setDouble('font_size', 24) });
      expect(within(body()).getByText('back').style.color).toBe('rgb(255, 0, 0)');
      expect(body().style.fontSize).toBe('16px');
      expect(document.querySelector('.article-chip')?.textContent).toBe('ORVEL EXTRA');
    });

    it('has no side list on a tablet', async () => {
      setWindowSize(1024);
      // A list is supplied and the width is a tablet's, so its absence comes from the view itself.
      // The back arrow also stays at this width, unlike in the half view.
      await renderPage(() => <OEHalfImageType post={post()} />, { env: testEnv({ pages: { articles: () => <aside aria-label="side list" /> } }) });
      expect(screen.queryByRole('complementary')).toBeNull();
      expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    });

    it('goes back as usual with "refreshhome" 1, leaving the flag', async () => {
      const { nav, prefs, app } = await renderPage(() => <OEHalfImageType post={post()} />);
      await prefs.setInt('refreshhome', 1);
      const change = vi.spyOn(app, 'changeLanguage');
      // This arrow goes through maybePop, which finishes asynchronously, hence the async act and
      // the wait for the route to go. The view registers no back callback of its own, so the flag
      // is neither read nor cleared.
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      });
      await waitFor(() => expect(nav.routes).toHaveLength(1));
      expect(prefs.getInt('refreshhome')).toBe(1);
      expect(change).not.toHaveBeenCalled();
    });
  });
});
