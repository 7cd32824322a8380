/*
 * Opens a deep-linked post through a fake HTTP layer and checks the request made, the page shown
 * and what happens on failure, closing and a change of locale. The shared variables are set afresh
 * before each test: the fake client records each address and replies with whatever answer holds at
 * that moment. A test therefore swaps answer, or the whole client, before opening the page, and
 * open places the page above a home route so that leaving it can be observed.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../../platform/http';
import { LocaleContext } from '../../platform/locale_context';
import { PageRoute } from '../../platform/navigator';
import { fakeReaderPages } from '../../test/fake_reader_pages';
import { printTo } from '../../test/print_capture';
import { renderApp } from '../../test/render_app';
import { testEnv } from '../../test/test_env';
import { ItemDeepLink } from './deeplink_item';


let requests: string[];
let printed: string[];
let restorePrint: () => void;
let http: Http;
/**
 * Read at the time of each request, so a test can fail the first one and let the retry succeed.
 */
let answer: () => Response;

const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json; charset=UTF-8' } });

beforeEach(() => {
  requests = [];
  printed = [];
  restorePrint = printTo((line) => printed.push(line));
  // A post complete enough for the detail view; tests that need another reply replace this
  // function.
  answer = () => json({ id: 123, custom: { primarycategory: 2, primarycategoryname: 'News' }, acf: {}, title: { rendered: 'Ferry &amp; beach' }, content: { rendered: '<p>x</p>' }, excerpt: { rendered: '' }, date: '2024-05-01T10:00:00', link: 'l' });
  http = new Http(async (input) => {
    requests.push(String(input));
    return answer();
  });
});

afterEach(() => {
  restorePrint();
});

/**
 * Takes http when called, not when the tests are declared, so a client replaced inside a test is
 * the one used.
 */
function env() {
  const made = testEnv({ http, pages: fakeReaderPages() });
  made.appModel.setSite('https://site.test/quarle/ar');
  return made;
}

/**
 * The stack starts as the home route with the deep link on top. The /home entry in routes serves
 * the button of the missing-post page, which goes there by name.
 */
function open() {
  const { nav } = renderApp(() => <ItemDeepLink id={123} url="https://site.test/quarle/ar" />, {
    env: env(),
    routes: { '/home': () => <p>main tabs</p> },
    below: [{ builder: () => <p>below</p>, name: '/home' }],
  });
  return nav;
}

describe('ItemDeepLink', () => {
  it('loads the post from the current site and shows its detail view', async () => {
    open();
    // Checked before anything is awaited, while the request is still open.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('article', { name: 'post' })).toHaveTextContent('post 123');
    expect(requests).toEqual(['https://site.test/quarle/ar/wp-json/wp/v2/posts/123']);
    expect(printed).toContain('deeplink');
  });

  it.each([
    ['an error object', () => json({ code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } }, 404)],
    ['an empty list', () => json([])],
  ])('shows the missing-post page for %s, whose button replaces it by the main tabs', async (_name, reply) => {
    answer = reply;
    const nav = open();
    expect(await screen.findByText('Opps, this blog seems no longer exist')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Go back to home page' }));
    // The first /home lay below from the start; the second took the place of the deep link. Had
    // the page been pushed over instead, three routes would be listed.
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/home']);
    expect(await screen.findAllByText('main tabs')).toHaveLength(1);
  });

  it('a network failure is no missing post: it says why, and its retry shows the post', async () => {
    const good = answer;
    // The cast satisfies the synchronous type of answer; the async client returns the rejected
    // promise, so its own promise rejects as a failed fetch would.
    answer = () => Promise.reject(new TypeError('Failed to fetch')) as unknown as Response;
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('No connection');
    expect(screen.queryByText('Opps, this blog seems no longer exist')).toBeNull();
    answer = good;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'post' })).toHaveTextContent('post 123');
    // The failed request and the retry.
    expect(requests).toHaveLength(2);
  });

  it('is not requested again when a page is pushed over it', async () => {
    const nav = open();
    await screen.findByRole('article', { name: 'post' });
    await act(async () => {
      void nav.push(new PageRoute({ builder: () => <p>over</p> }));
    });
    // Drawing the covered page again must not count as opening it.
    expect(requests).toHaveLength(1);
  });

  it('stops its read when the reader closes the page before the answer', async () => {
    let signal: AbortSignal | null | undefined;
    http = new Http(async (input, init) => {
      requests.push(String(input));
      signal = init?.signal;
      // This promise does not settle, so the page is still waiting when it is closed and the abort
      // cannot be confused with a finished read.
      return new Promise<Response>(() => {});
    });
    const nav = open();
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    // Shows that the later abort comes from the pop and was not there before.
    expect(signal?.aborted).toBe(false);
    act(() => {
      nav.pop();
    });
    await vi.waitFor(() => expect(signal?.aborted).toBe(true));
  });

  it('asks for the post again when it is rebuilt for a new locale', async () => {
    // Returns a builder for the given locale; the id and url stay equal, which leaves the locale
    // as the one thing that differs between the two renders.
    const page = (locale: string) => () => (
      <LocaleContext.Provider value={locale}>
        <ItemDeepLink id={123} url="u" />
      </LocaleContext.Provider>
    );
    const view = renderApp(page('en'), { env: env() });
    await screen.findByRole('article', { name: 'post' });
    view.show(page('ar'));
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    // After the second request has gone out, the post is on screen.
    expect(screen.getByRole('article', { name: 'post' })).toBeInTheDocument();
  });
});
