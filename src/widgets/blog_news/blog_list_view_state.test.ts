/*
 * Drives the list's view state without rendering: each test gets a fake site whose answers are
 * chosen by page number and a captured print log. make() builds a state by hand, and the tests
 * then call its refresh and load-more handlers directly. What they check is the state's fields,
 * the controller's statuses and the addresses the site was asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../../models/app_env';
import { AppModel } from '../../models/app_model';
import posts from '../../models/__fixtures__/posts_embed_per_page_2.json';
import type { BuildContext } from '../../platform/build_context';
import { printTo } from '../../test/print_capture';
import { fakeSite, testHttp, type FakeAnswer, type FakeSite } from '../../test/fake_site';
import { BlogListViewState } from './blog_list_view_state';

let site: FakeSite;
let answers: Map<string, FakeAnswer>;
let printed: string[];
let restorePrint: () => void;

beforeEach(() => {
  answers = new Map();
  // A page missing from the map gets the two-post fixture, so a test sets only the pages that
  // should answer differently.
  site = fakeSite((url) => answers.get(new URL(url).searchParams.get('page') ?? '') ?? { json: posts });
  printed = [];
  restorePrint = printTo((line) => printed.push(line));
});
afterEach(() => {
  site.restore();
  restorePrint();
});

/**
 * Passing undefined would bring the default address back, so the case without a server passes an
 * empty string.
 */
function make(server: unknown = 'http://site.test/zenthe/en') {
  const app = { appConfig: { server } } as unknown as AppModel;
  const state = new BlogListViewState();
  state.widget = {};
  const env = { platform: { http: testHttp() } } as unknown as AppEnv;
  // Lookup goes by class identity, as in the state's own read calls; other types give undefined.
  state.context = { read: (type: unknown) => (type === AppModel ? app : type === AppEnv ? env : undefined) } as unknown as BuildContext;
  state.prepare();
  state.initState();
  state.attach(() => undefined);
  return state;
}

const pastLast: FakeAnswer = { status: 400, json: { code: 'rest_post_invalid_page_number', message: 'The page number requested is larger than the number of pages available.', data: { status: 400 } } };

describe('BlogListViewState', () => {
  it('starts on placeholders, refreshes page 1 from "server", pages on and ends on the page past the last', async () => {
    const state = make();
    expect(state.showsPlaceholders).toBe(true);
    expect(state.controller.initialRefresh).toBe(true);
    await state._onRefresh();
    expect(state.blogs.map((b) => b.id)).toEqual([96, 94]);
    expect(printed.slice(0, 2)).toEqual(['sever url http://site.test/zenthe/en', 'http://site.test/zenthe/en']);
    // Page 2 repeats a post already listed, so the ids stay 96 and 94 although the load succeeds.
    answers.set('2', { json: [posts[0]] });
    await state._onLoading();
    answers.set('3', pastLast);
    await state._onLoading();
    expect(state.isEnd).toBe(true);
    expect(state.errMsg).toBeUndefined();
    expect(state.blogs.map((b) => b.id)).toEqual([96, 94]);
    // With isEnd set this call sends no request, which is why the addresses below stop at page 3.
    await state._onLoading();
    expect(site.urls).toEqual([1, 2, 3].map((p) => `http://site.test/zenthe/en/wp-json/wp/v2/posts?_embed&page=${p}`));
    await state._onRefresh();
    expect([state.page, state.isEnd]).toEqual([1, false]);
  });

  it('after a failed load-more asks for the same page again', async () => {
    const state = make();
    await state._onRefresh();
    // HTML in place of the JSON list makes the load throw: page goes from 1 to 2 and back to 1.
    answers.set('2', { text: '<html>busy</html>' });
    await state._onLoading();
    expect(state.controller.footerStatus).toBe('failed');
    expect(state.page).toBe(1);
    // Page 2 falls back to the fixture, so the repeated request succeeds.
    answers.delete('2');
    await state._onLoading();
    expect(site.urls.slice(-2)).toEqual(['http://site.test/zenthe/en/wp-json/wp/v2/posts?_embed&page=2', 'http://site.test/zenthe/en/wp-json/wp/v2/posts?_embed&page=2']);
  });

  it.each([
    ['no "server"', '', undefined],
    ['an error object', 'http://site.test/zenthe/en', { status: 500, json: { code: 'internal', message: 'down' } }],
    ['an HTML page', 'http://site.test/zenthe/en', { text: '<html></html>' }],
    ['records without a usable id', 'http://site.test/zenthe/en', { json: [{ id: 'x' }] }],
  ])('a first page that fails (%s) leaves an empty list with the error', async (_name, server, answer) => {
    if (answer) answers.set('1', answer as FakeAnswer);
    const state = make(server);
    await state._onRefresh();
    expect(state.blogs).toEqual([]);
    expect(state.errMsg).toBeTruthy();
    expect(state.controller.headerStatus).toBe('idle');
    if (!server) expect(site.urls).toEqual([]);
  });
});
