/*
 * Drives the search page through a rendered app, from typing and focus to results, failures,
 * closing and coming back. `openSearch` shows a CustomSearch and hands back its delegate, so tests
 * can compare the delegate's query and body with what is on screen. Requests go to a fake site,
 * either with scripted answers or through `site`, which holds each request open until the test
 * releases it. That control over timing lets answers arrive out of order. The fake may be
 * installed after the page opens, because the suggestions body shown first sends no search.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlogNews } from '../../../records/blog_news';
import { PageRoute } from '../../../platform/navigator';
import { fakeReaderPages } from '../../../test/fake_reader_pages';
import { deferred, fakeSite, routeOf, type FakeSite } from '../../../test/fake_site';
import { testEnv } from '../../../test/test_env';
import { episodeRecord, postRecord } from '../../../test/site_records';
import { flush, renderApp } from '../../../test/render_app';
import { CustomSearch } from './custom_search_delegate';
import { showCustomSearch } from './custom_search';
import { SearchBody } from './search_delegate';
import { showSearch } from './search_page_route';

function post(id: number, title = `Post ${id}`): BlogNews {
  // The title is taken as the site's HTML, so a test that wants markup shown as text must pass it
  // escaped.
  return Object.assign(new BlogNews(), { id, title, imageFeature: `https://site.test/${id}.png`, date: new Date().toISOString() });
}

let searchSite: FakeSite | undefined;
// `searchSite` remembers only the site installed last, so a test should install one at most for
// this to undo it.
afterEach(() => searchSite?.restore());

/** The search words of a search request. */
const queryOf = (url: string) => decodeURIComponent(/[?&]search=([^&]*)/.exec(url)?.[1] ?? '');

/** The site's search routes ("posts?…", or "episode/?…" for the shows) answered from `routes`. */
function searchSiteWith(answer: Parameters<typeof fakeSite>[0]): FakeSite {
  searchSite = fakeSite(answer);
  return searchSite;
}

/** Answers of the site's search by query, released by hand. */
function site() {
  const answers = new Map<string, ReturnType<typeof deferred<BlogNews[]>>>();
  const searches = searchSiteWith(async (url) => {
    const answer = deferred<BlogNews[]>();
    // Keyed by the decoded query, so two open requests for the same words would share one entry
    // and the later would replace the earlier.
    answers.set(queryOf(url), answer);
    const list = await answer.promise;
    // A content type such as 'Shows' is searched on the episode route, whose records have a shape
    // of their own, so the same posts are encoded to suit the route asked.
    return { json: list.map((p) => (routeOf(url).startsWith('episode') ? episodeRecord(p) : postRecord(p))) };
  });
  const answer = async (query: string, list: BlogNews[]) => {
    // The request reaches the site a moment after the keystroke.
    await vi.waitFor(() => expect(answers.has(query)).toBe(true));
    await act(async () => {
      answers.get(query)!.resolve(list);
      // Removing the entry makes a later `answer` for the same words wait for a new request
      // instead of resolving the old one again.
      answers.delete(query);
    });
  };
  return { searches, answers, answer };
}

function home(): ReactNode {
  return <p>home</p>;
}

async function openSearch(customId?: string) {
  const harness = renderApp(home, { env: testEnv({ pages: fakeReaderPages() }) });
  const delegate = new CustomSearch(customId);
  let done: Promise<unknown> = Promise.resolve();
  act(() => {
    done = showSearch(harness.nav, delegate);
  });
  await screen.findByRole('searchbox', { name: 'Search' });
  await flush();
  // `done` travels inside an object because an async function would wait for a promise it returned
  // directly, and this one settles only when the page closes.
  return { ...harness, delegate, done };
}

/**
 * Looked up anew on each call, since the page drops its views while covered and builds another
 * field afterwards.
 */
function field(): HTMLInputElement {
  return screen.getByRole('searchbox', { name: 'Search' });
}

function type(text: string): void {
  // Sets the whole text in one change: `type('ferry')` causes one search, not five, and a second
  // call replaces the text instead of adding to it.
  fireEvent.change(field(), { target: { value: text } });
}

describe('the search page', () => {
  it('moves between its bodies as the query changes, the field gains focus, clear, and close', async () => {
    const { delegate, nav, done } = await openSearch();
    site();
    expect(delegate._currentBody).toBe(SearchBody.suggestions);
    expect(document.activeElement).toBe(field());
    // The steps run in order on one page and build on each other: clearing, for example, needs the
    // 'ferry' typed first, as the button does nothing on an empty query.
    const steps: [string, () => void, SearchBody | undefined][] = [
      ['typing', () => type('ferry'), SearchBody.results],
      ['focusing the field', () => {
        // The field already has the focus, and focusing it again would fire no event, so it is
        // blurred first.
        field().blur();
        field().focus();
      }, SearchBody.suggestions],
      ['submitting', () => fireEvent.submit(field()), SearchBody.results],
      ['clearing', () => fireEvent.click(screen.getByRole('button', { name: 'Clear' })), SearchBody.suggestions],
    ];
    for (const [name, step, body] of steps) {
      act(step);
      // The step's name is compared along with the body so that a failure tells which step went
      // wrong.
      expect([name, delegate._currentBody]).toEqual([name, body]);
    }
    expect(delegate.query).toBe('');
    expect(document.activeElement).toBe(field());
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(delegate._currentBody).toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    await expect(done).resolves.toBeUndefined();
  });

  it('closed by the system back, clears its route and body; a new opening starts empty', async () => {
    const { delegate, nav } = await openSearch();
    site();
    type('ferry');
    await act(async () => {
      // Pops through the navigator, not the Back button whose handler is `delegate.close`, so the
      // clean-up checked below cannot rely on that button.
      await nav.maybePop();
    });
    expect(delegate.route).toBeUndefined();
    expect(delegate._currentBody).toBeUndefined();
    act(() => {
      // The same delegate is shown again, the one 'ferry' was typed into, to prove that the old
      // query does not carry over.
      void showSearch(nav, delegate);
    });
    await flush();
    expect(field().value).toBe('');
    expect(delegate._currentBody).toBe(SearchBody.suggestions);
  });

  it('shows the hint for an empty query, and a search icon that does nothing', async () => {
    await openSearch();
    const { searches } = site();
    // Submitting switches to the results body even with an empty query. The results view then
    // shows its hint, and `searchFor` returns before any request.
    fireEvent.submit(field());
    expect(screen.getByText('Please write input in search field')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('Please write input in search field')).toBeInTheDocument();
    await flush();
    expect(searches.routes).toEqual([]);
  });

  it('searches once per change, in its content type, and shows only the latest answer', async () => {
    await openSearch('Shows');
    const { searches, answer } = site();
    type('f');
    type('fe');
    type('fer');
    await flush();
    expect(searches.routes).toEqual(['episode/?page=1&per_page=10&search=f', 'episode/?page=1&per_page=10&search=fe', 'episode/?page=1&per_page=10&search=fer']);
    // 'fer' holds the latest ticket, so its answer is shown. Those for 'f' and 'fe' come later
    // with older tickets, and `settle` drops them.
    await answer('fer', [post(3, 'Third')]);
    await answer('f', [post(1, 'First')]);
    await answer('fe', [post(2, 'Second')]);
    expect(screen.getByRole('button', { name: 'Third' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /First|Second/ })).toBeNull();
    // Answers arriving leave the field focused, so the reader goes on typing.
    expect(document.activeElement).toBe(field());
  });

  it('says when nothing is found, and shows titles as text', async () => {
    await openSearch();
    const { answer } = site();
    type('<b>x</b>');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await answer('<b>x</b>', []);
    expect(screen.getByText('No Articles Found')).toBeInTheDocument();
    type('ferry');
    // The site sends titles as HTML: markup typed into one arrives escaped.
    await answer('ferry', [post(5, 'Ferry &lt;b&gt;free&lt;/b&gt; &amp; more')]);
    expect(screen.getByRole('button', { name: 'Ferry <b>free</b> & more' })).toBeInTheDocument();
  });

  it('a failed search shows its cause instead of a spinner; Enter and Retry send the same words again, another query too', async () => {
    const { env } = await openSearch();
    const searches = searchSiteWith({
      'posts?_embed&search=*': [{ offline: true }, { offline: true }, { text: '<html>Site unreachable</html>' }, { json: [postRecord(post(8, 'Back online'))] }],
    });
    const queries = () => searches.urls.map(queryOf);
    type('ferry');
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('No connection');
    expect(screen.getByRole('alert')).not.toHaveTextContent('Failed to fetch');
    expect(env.models.searchModel.errMsg).toBe('Failed to fetch');
    // The body is already the results, so only the `submissions` count changes. Its listener sends
    // 'ferry' again because that search failed.
    fireEvent.submit(field());
    await flush();
    expect(queries()).toEqual(['ferry', 'ferry']);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent("The site's answer could not be read");
    // The trailing space is enough to make another query, as the text is compared untrimmed, so
    // this searches through the update and not through a retry.
    type('ferry ');
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back online' })).toBeInTheDocument();
    expect(queries()).toEqual(['ferry', 'ferry', 'ferry', 'ferry ']);
    // Enter on a query that was found sends nothing more.
    fireEvent.submit(field());
    await flush();
    expect(queries()).toHaveLength(4);
  });

  it('a result opens its post; coming back builds the page again with the same query and body, searching again', async () => {
    const { nav, delegate } = await openSearch();
    const { searches, answer } = site();
    type('ferry');
    await answer('ferry', [post(5, 'Ferry')]);
    fireEvent.click(screen.getByRole('button', { name: 'Ferry' }));
    await flush();
    expect(screen.getByRole('article', { name: 'post' })).toHaveTextContent('post 5');
    // Covered, the page keeps no views.
    expect(screen.queryByRole('searchbox')).toBeNull();
    act(() => {
      nav.pop();
    });
    await flush();
    expect(field().value).toBe('ferry');
    expect(delegate._currentBody).toBe(SearchBody.results);
    // Taking the focus on return would switch the body to the suggestions and hide the results the
    // reader came back to.
    expect(document.activeElement).not.toBe(field());
    // The rebuilt results view starts with no memory of what it searched, so it sends 'ferry' a
    // second time.
    await vi.waitFor(() => expect(searches.routes).toHaveLength(2));
    await answer('ferry', [post(5, 'Ferry')]);
    expect(screen.getByRole('button', { name: 'Ferry' })).toBeInTheDocument();
  });

  it('is opened for a header with its content type as a fading page', async () => {
    const { nav } = renderApp(home);
    act(() => {
      void showCustomSearch(nav, 'Lifestyle');
    });
    await screen.findByRole('searchbox', { name: 'Search' });
    const route = nav.current as PageRoute & { delegate?: CustomSearch };
    expect(route.transition).toBe('fade');
    expect(route.transitionDuration).toBe(300);
    // This is why a covered search page loses its views and has to rebuild them from the delegate.
    expect(route.maintainState).toBe(false);
    expect(route.delegate?.customId).toBe('Lifestyle');
    expect(screen.getByRole('region', { name: 'Search' })).toBeInTheDocument();
  });
});
