/*
 * Checks how the header search opens when its code is already loaded, still on its way, or fails
 * to load at first. Each test wraps a loader it controls in its own Chunk and passes it to
 * `openerApp`, which renders a small app and makes an opener for that chunk. The tests call the
 * opener as a tap would, then follow the navigator's routes and the screen until a
 * CustomSearchPage is on top. The chunk must be fresh in each test, because one already loaded
 * would skip the waiting page.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Chunk } from '../../../platform/chunk';
import { ErrorViews, readerDescription } from '../../../platform/error_boundary';
import { deferred } from '../../../test/fake_site';
import { printTo } from '../../../test/print_capture';
import { renderApp } from '../../../test/render_app';
import { testEnv } from '../../../test/test_env';
import { headerSearchOpener, type HeaderSearchCode } from './custom_search';
import type { CustomSearch } from './custom_search_delegate';
import { CustomSearchPage } from './search_page_route';

/**
 * A function, so the loader can throw one error while the test derives the expected text from an
 * equal one.
 */
const codeFailure = () => new TypeError('Failed to fetch dynamically imported module: custom_search_delegate.js');

function home(): ReactNode {
  return <p>home</p>;
}

/** The app with an error view that offers a retry, and the opener of a header search from `chunk`. */
function openerApp(chunk: Chunk<HeaderSearchCode>) {
  const errorViews = new ErrorViews(() => undefined, () => false);
  // Hands the retry to a button, which the failure test finds by name and clicks to start the
  // second load.
  errorViews.builder = ({ retry, description }) => (
    <div role="alert">
      {description}
      <button type="button" onClick={retry}>
        Retry
      </button>
    </div>
  );
  const harness = renderApp(home, { env: testEnv({ errorViews }) });
  return { ...harness, open: headerSearchOpener(chunk) };
}

let restorePrint: () => void;
beforeEach(() => {
  restorePrint = printTo(() => {});
});
afterEach(() => restorePrint());

describe('the header search opened from its chunk', () => {
  it('opens at once once its code is here', async () => {
    const chunk = new Chunk(() => import('./custom_search_delegate'));
    // With the load finished, the opener finds `chunk.loaded` and pushes the search itself, so the
    // route can be checked right after the tap.
    await chunk.load();
    const { nav, open } = openerApp(chunk);
    act(() => void open(nav, 'Lifestyle'));
    expect(nav.current).toBeInstanceOf(CustomSearchPage);
    expect(((nav.current as CustomSearchPage).delegate as CustomSearch).customId).toBe('Lifestyle');
    expect(await screen.findByRole('searchbox', { name: 'Search' })).toHaveValue('');
  });

  it('a tap before the code has come opens a waiting page at once, which the search replaces when it comes; a second tap meanwhile adds no page', async () => {
    const code = deferred<HeaderSearchCode>();
    const chunk = new Chunk(() => code.promise);
    const { nav, open } = openerApp(chunk);
    act(() => {
      void open(nav, undefined);
      // The first call has set the opener's `waiting` flag, so this one returns without a push:
      // home plus one waiting page makes 2 routes.
      void open(nav, undefined);
    });
    expect(nav.routes).toHaveLength(2);
    expect(nav.current).not.toBeInstanceOf(CustomSearchPage);
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await act(async () => code.resolve(await import('./custom_search_delegate')));
    // The swap is made by an effect of SearchOnceLoaded, which runs only after the loaded view has
    // rendered, so the route is polled.
    await vi.waitFor(() => expect(nav.current).toBeInstanceOf(CustomSearchPage));
    // The waiting page gave its place to the search: back leads home.
    expect(nav.routes).toHaveLength(2);
    expect(await screen.findByRole('searchbox', { name: 'Search' })).toBeInTheDocument();
  });

  it('a failed load opens a page with the cause and a retry; the retry loads the code and puts the search in its place', async () => {
    let loads = 0;
    const chunk = new Chunk<HeaderSearchCode>(async () => {
      loads += 1;
      if (loads === 1) throw codeFailure();
      return import('./custom_search_delegate');
    });
    const { nav, open } = openerApp(chunk);
    act(() => void open(nav, 'Shows'));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(readerDescription(codeFailure()));
    expect(nav.routes).toHaveLength(2);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    await vi.waitFor(() => expect(nav.current).toBeInstanceOf(CustomSearchPage));
    // The error's page gave its place to the search: back leads home.
    expect(nav.routes).toHaveLength(2);
    expect(((nav.current as CustomSearchPage).delegate as CustomSearch).customId).toBe('Shows');
    expect(await screen.findByRole('searchbox', { name: 'Search' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // One failed load plus the one that Retry started.
    expect(loads).toBe(2);
  });
});
