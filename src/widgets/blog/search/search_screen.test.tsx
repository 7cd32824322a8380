/*
 * Exercises the search screen inside a rendered app, with a fake site answering its requests and
 * fake timers driving its delay. The model's `searchBlogs` is replaced by a spy, so a search never
 * alters the model: the timing tests read the spy's calls, and the result tests write the model's
 * fields by hand. `open` has to run first in a screen test, since the other helpers work on what
 * it rendered. The last two groups call the pure functions of the screen's state directly, from
 * tables of cases.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlogNews } from '../../../records/blog_news';
import type { SearchModel } from '../../../models/search_model';
import { fakeSite, type FakeSite } from '../../../test/fake_site';
import { postRecord } from '../../../test/site_records';
import { renderApp } from '../../../test/render_app';
import { SearchScreen } from './search_screen';
import { contentTypesOf, searchResultCase, searchScreenDebounceMs, type SearchResultCase } from './search_screen_state';

/**
 * Copies the fields onto a real `BlogNews`, so the record keeps its class's methods.
 */
function post(id: number, title = `Post ${id}`): BlogNews {
  return Object.assign(new BlogNews(), { id, title, imageFeature: '', date: new Date().toISOString() });
}

/**
 * Gives the column three buttons: "All", then these two. "News" is also the name of a section, so
 * the tests tell button and heading apart by role.
 */
const config = {
  custom_content_type: {
    content_type: [
      { name: 'News', id: 1 },
      { name: 'Shows', id: 3 },
    ],
  },
};

/**
 * Stays undefined in a run that never opens the screen, hence the optional call in the clean-up.
 */
let site: FakeSite | undefined;
afterEach(() => site?.restore());

/**
 * The default width of 1024 is above 768, so the content-type buttons show unless a test asks for
 * less. `below` puts pages under the screen, for tests that close it.
 */
function open(query?: string, width = 1024, below: (() => ReactNode)[] = []) {
  site = fakeSite({ 'posts?*': { json: [postRecord(post(7, 'From a section'))] }, 'episode?*': { json: [] } });
  const harness = renderApp(() => <SearchScreen query={query} />, { config, width, below });
  const model = harness.env.models.searchModel;
  // Spying after the render is early enough: opening the screen starts no search, and a later one
  // looks the method up when its timer fires. It must return a promise, because the state chains
  // `catch` onto the result.
  const search = vi.spyOn(model, 'searchBlogs').mockResolvedValue(undefined);
  return { ...harness, model, search, fetched: site };
}

function box(): HTMLInputElement {
  return screen.getByRole('searchbox', { name: 'Search for Items' });
}

/**
 * The async form also lets promise callbacks run between timers, so `wait(0)` settles the
 * sections' requests without moving the clock.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Fields left out go back to their idle values, so nothing carries over from an earlier call. The
 * notification redraws the result area, and with `isLoading` set it also moves the state's
 * `sectionsGeneration`.
 */
function hold(model: SearchModel, fields: Partial<Pick<SearchModel, 'isLoading' | 'errMsg' | 'blogs'>>): void {
  act(() => {
    Object.assign(model, { isLoading: false, errMsg: undefined, blogs: [], ...fields });
    model.notifyListeners();
  });
}

describe('the search screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('makes one search for two quick keystrokes, with the last text and no content type', async () => {
    const { search } = open();
    fireEvent.change(box(), { target: { value: 'f' } });
    // The first key would search at 2000 ms; the second, at 1500, moves that to 3500. The clock
    // then stops at 1500 + 1999 = 3499, one short, before the last millisecond is added.
    await wait(1500);
    fireEvent.change(box(), { target: { value: 'fe' } });
    await wait(searchScreenDebounceMs - 1);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search.mock.calls).toEqual([['fe', {}]]);
    // The cancel area opens only now, as the query takes the typed text when the timer fires and
    // not at the keystroke.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  it('moves the highlight at once; typing after a button searches the text without a content type', async () => {
    const { search } = open('harbour');
    const shows = screen.getByRole('button', { name: 'Shows' });
    fireEvent.click(shows);
    expect(shows).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'false');
    await wait(1000);
    // Typing replaces the button's waiting timer, so its `custom_id` is never sent, while the
    // highlight stays because typing leaves `contentTypeId` alone.
    fireEvent.change(box(), { target: { value: 'harbour #2' } });
    await wait(searchScreenDebounceMs);
    expect(search.mock.calls).toEqual([['harbour #2', {}]]);
    expect(shows).toHaveAttribute('aria-pressed', 'true');
  });

  it('searches the box with the last tapped button only: a content type by name, "All" in category 0', async () => {
    const { search } = open('harbour');
    fireEvent.click(screen.getByRole('button', { name: 'News' }));
    fireEvent.click(screen.getByRole('button', { name: 'Shows' }));
    await wait(searchScreenDebounceMs);
    expect(search.mock.calls).toEqual([['harbour', { custom_id: 'Shows' }]]);
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    await wait(searchScreenDebounceMs);
    // The second call overall: the tap on "News" left no call of its own.
    expect(search.mock.calls[1]).toEqual(['harbour', { cat_id: 0 }]);
  });

  it('cancel empties the box and drops focus, and a pending search still runs', async () => {
    const { search } = open('harbour');
    box().focus();
    fireEvent.change(box(), { target: { value: 'market' } });
    // The pending timer holds the text "market" from the keystroke, so emptying the box does not
    // change what is searched.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(box().value).toBe('');
    expect(document.activeElement).not.toBe(box());
    // The closed button is still in the document, with no width; role queries pass over it because
    // it is `aria-hidden`.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await wait(searchScreenDebounceMs);
    expect(search.mock.calls).toEqual([['market', {}]]);
    // The search's text becomes the query again: the cancel area opens.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  it('drops a pending search when it closes', async () => {
    // The page underneath gives `pop` something to return to; closing the screen disposes its
    // state, which clears the timer.
    const { search, nav } = open(undefined, 1024, [() => <p>home</p>]);
    fireEvent.change(box(), { target: { value: 'market' } });
    act(() => {
      nav.pop();
    });
    await wait(searchScreenDebounceMs);
    expect(search).not.toHaveBeenCalled();
  });

  it('shows the model: loading, its error in red, found rows for a type, the sections for all, or no articles', async () => {
    const { model } = open('harbour');
    expect(screen.getByText('No Articles')).toBeInTheDocument();
    // Both fields are set on purpose: loading has to win over the error.
    hold(model, { isLoading: true, errMsg: 'down' });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    hold(model, { errMsg: 'Site down', blogs: [post(1)] });
    expect(screen.getByRole('alert')).toHaveTextContent("The site's answer could not be read");
    // The model's own message must not reach the reader; the alert words the failure itself.
    expect(screen.getByRole('alert')).not.toHaveTextContent('Site down');
    expect(screen.getByRole('alert')).toHaveStyle({ color: 'rgb(231, 76, 60)' });
    // The title holds markup characters to prove that they appear as plain text. It is looked for
    // only after "Shows" is tapped, since "All" shows sections instead of the model's rows.
    hold(model, { blogs: [post(1, 'Harbour & sea <b>')] });
    await wait(0);
    // "All": the three sections, each searching for the query.
    expect(screen.getByRole('heading', { name: 'News' })).toBeInTheDocument();
    expect(screen.queryByText('We Found Blog(s)')).toBeNull();
    // No wait is needed: the tap changes `contentTypeId` at once, and the rows already in the
    // model move from sections to the found list.
    fireEvent.click(screen.getByRole('button', { name: 'Shows' }));
    expect(screen.getByText('We Found Blog(s)')).toBeInTheDocument();
    expect(screen.getByText('Harbour & sea <b>')).toBeInTheDocument();
  });

  it('gives the sections the query and builds them afresh after each search', async () => {
    const { model, fetched } = open('harbour');
    hold(model, { blogs: [post(1)] });
    await wait(0);
    // The shows section asks for `episode?`, so it is not counted here: each build of the sections
    // adds two requests.
    const finds = () => fetched.routes.filter((route) => route.startsWith('posts?'));
    // The "News" section, then "Latest" from the sixth post.
    expect(finds()).toEqual(['posts?_embed&per_page=5&offset=0&lang=en&search=harbour', 'posts?_embed&per_page=5&offset=5&lang=en&search=harbour']);
    hold(model, { isLoading: true });
    hold(model, { blogs: [post(2)] });
    await wait(0);
    // Two requests from the first build and two from the second, although the query stayed
    // "harbour".
    expect(finds()).toHaveLength(4);
  });

  it('at exactly 768 px has the phone form: no content-type buttons', () => {
    // The tablet form needs more than 768, so 768 itself falls on the phone's side.
    open(undefined, 768);
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
    expect(within(screen.getByTestId('search-screen')).getByRole('heading', { name: 'Search' })).toBeInTheDocument();
  });
});

describe('the result area', () => {
  // Each row gives the model's fields, the selected type's id (0 for all) and the expected case.
  // The first two rows set several fields at once to pin the order of the checks.
  const rows: [string, Partial<Pick<SearchModel, 'isLoading' | 'errMsg' | 'blogs'>>, number, SearchResultCase][] = [
    ['loading comes first', { isLoading: true, errMsg: 'x', blogs: [post(1)] }, 1, 'loading'],
    ['an error before results', { errMsg: 'x', blogs: [post(1)] }, 1, 'error'],
    ['an empty error is none', { errMsg: '', blogs: [post(1)] }, 0, 'sections'],
    ['results of a type', { blogs: [post(1)] }, 3, 'found'],
    ['results of all', { blogs: [post(1)] }, 0, 'sections'],
    ['nothing', {}, 2, 'empty'],
  ];
  it.each(rows)('%s', (_name, fields, typeId, expected) => {
    expect(searchResultCase({ isLoading: false, errMsg: undefined, blogs: [], ...fields }, typeId)).toBe(expected);
  });
});

describe('the content types', () => {
  // Malformed configuration must give fewer buttons, never an exception. In the mixed list 1.5 is
  // not a whole number, `{ id: 4 }` has no name, and `null` and the bare string are not objects,
  // so two of six entries remain, in their order.
  it.each([
    ['no section', {}, []],
    ['a list that is not a list', { custom_content_type: { content_type: 'News' } }, []],
    ['a section that is a list', { custom_content_type: [{ name: 'News', id: 1 }] }, []],
    [
      'entries without a name or a whole id are left out',
      { custom_content_type: { content_type: [{ name: 'News', id: 1 }, { name: 'Half', id: 1.5 }, { id: 4 }, null, 'Shows', { name: 'Shows', id: 3 }] } },
      [
        { name: 'News', id: 1 },
        { name: 'Shows', id: 3 },
      ],
    ],
  ])('%s', (_name, config, expected) => {
    // The cast lets deliberately malformed configurations past the type checker.
    expect(contentTypesOf(config as never)).toEqual(expected);
  });
});
