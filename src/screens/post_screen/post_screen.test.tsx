/*
 * Drives the page screen through its whole life against a stubbed network: spinner, page, missing
 * page, failure with retry, and closing. Each test opens the screen above a '/home' route, and the
 * stub records each URL in requests before it replies through answer. The stub looks answer up per
 * request, so a test may change the reply while the screen is open, but a test replacing http
 * itself must do so before calling open.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../../platform/http';
import { PageRoute } from '../../platform/navigator';
import { printTo } from '../../test/print_capture';
import { renderApp } from '../../test/render_app';
import { testEnv } from '../../test/test_env';
import { PostScreen } from './post_screen';

let requests: string[];
/**
 * Undoes the print redirection set up before each test, so it does not carry over to the next one.
 */
let restorePrint: () => void;
let http: Http;
/**
 * A function and not a single Response, because a response body can be read only once and the
 * retry tests need a second one.
 */
let answer: () => Promise<Response>;

const json = (value: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json; charset=UTF-8' } }));

/**
 * The content mixes ordinary markup with a script element and an inline onerror handler, so one
 * reply shows both that the text survives and that those two are removed.
 */
const aboutPage = {
  id: 743,
  link: 'https://site.test/zenthe/en/about-us/',
  title: { rendered: 'About Us' },
  content: { rendered: '<p>We report <strong>every day</strong>.</p><script>window.hacked = true</script><img src="javascript:alert(1)" onerror="alert(1)">' },
  excerpt: { rendered: '' },
  date: '2024-01-01T10:00:00',
};

beforeEach(() => {
  requests = [];
  restorePrint = printTo(() => {});
  answer = () => json(aboutPage);
  http = new Http(async (input) => {
    requests.push(String(input));
    return answer();
  });
});

afterEach(() => {
  restorePrint();
});

/**
 * Uses whatever http holds at the time of the call. The stack then has two routes, '/home' below
 * and the page screen on top, which is what the route counts in the tests build on.
 */
function open(props: { pageId: number; pageTitle: string; flag?: boolean } = { pageId: 743, pageTitle: 'About Us' }) {
  const env = testEnv({ http });
  env.appModel.setSite('https://site.test/zenthe/en');
  const view = renderApp(() => <PostScreen {...props} />, {
    env,
    routes: { '/home': () => <p>main tabs</p> },
    below: [{ builder: () => <p>below</p>, name: '/home' }],
  });
  return { nav: view.nav, view };
}

describe('PostScreen', () => {
  it('shows the spinner before any request, then the page sanitised under its title', async () => {
    open({ pageId: 743, pageTitle: 'About Us', flag: false });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The load begins on a later turn than the first render, so right after open the spinner is
    // there and nothing has been sent.
    expect(requests).toEqual([]);
    expect(screen.getByRole('heading', { level: 1, name: 'About Us' })).toBeInTheDocument();
    expect(await screen.findByText('every day')).toBeInTheDocument();
    expect(requests).toEqual(['https://site.test/zenthe/en/wp-json/wp/v2/pages/743?_embed']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('[onerror]')).toBeNull();
  });

  // Three replies that count as a missing page. In the second, JSON.stringify drops a key whose
  // value is undefined, so the body has no id at all.
  it.each([
    ['an unknown page id (error object)', () => json({ code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } }, 404)],
    ['a page without id', () => json({ ...aboutPage, id: undefined })],
    ['an empty list', () => json([])],
  ])('shows the way home for %s; the button replaces the screen by the main tabs', async (_name, reply) => {
    answer = reply;
    const { nav } = open();
    expect(await screen.findByText('Opps, this page seems no longer exist!')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Go back to home page' }));
    // Two '/home' entries: the button replaces the page's own route by a new '/home', and the one
    // that lay below it stays.
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/home']);
    expect(screen.queryByText('Opps, this page seems no longer exist!')).toBeNull();
    expect(requests).toHaveLength(1);
  });

  // Failures that may pass, so they offer a retry. The list [1, 2] is reported as unreadable,
  // unlike the empty list above, which is taken as a missing page.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'No connection'],
    ['an answer that is not an object', () => json([1, 2]), "The site's answer could not be read"],
    ['a server error page', () => Promise.resolve(new Response('<html>busy</html>', { status: 503 })), 'The site refused: status 503'],
  ])('%s is no missing page: it says why, and its retry shows the page', async (_name, reply, cause) => {
    answer = reply;
    open();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(cause);
    expect(screen.queryByText('Opps, this page seems no longer exist!')).toBeNull();
    // Swapped before the click, so the second request gets the good page while the first one got
    // the failure.
    answer = () => json(aboutPage);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('every day')).toBeInTheDocument();
    expect(requests).toHaveLength(2);
  });

  it('sends one request across re-renders and pages pushed over it', async () => {
    const { nav, view } = open();
    await screen.findByText('every day');
    view.rerender(view.tree);
    await act(async () => {
      void nav.push(new PageRoute({ builder: () => <p>over</p> }));
    });
    await act(async () => {
      nav.pop();
    });
    expect(screen.getByText('every day')).toBeInTheDocument();
    // Neither the re-render nor the page pushed and popped above it starts the load again.
    expect(requests).toHaveLength(1);
  });

  it('closes with its back control', async () => {
    const { nav } = open();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.routes).toHaveLength(1);
  });

  it('stops its read when the reader closes the page before the answer', async () => {
    let signal: AbortSignal | null | undefined;
    http = new Http(async (input, init) => {
      requests.push(String(input));
      signal = init?.signal;
      // A promise that never settles keeps the read in progress, so the pop below happens while
      // the request is still open.
      return new Promise<Response>(() => {});
    });
    const { nav } = open();
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(signal?.aborted).toBe(false);
    act(() => {
      nav.pop();
    });
    await vi.waitFor(() => expect(signal?.aborted).toBe(true));
  });

  it('sends nothing when closed before the load starts', async () => {
    const { nav } = open();
    act(() => {
      nav.pop();
    });
    // Waits past the turn on which the load would have started; checking at once would pass even
    // if the pop had not cancelled it.
    await new Promise((r) => setTimeout(r, 10));
    expect(requests).toEqual([]);
  });
});
