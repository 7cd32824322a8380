/*
 * Exercises chunk loading from the bare loader up to the error view a reader sees. Importers here
 * are mocks that fail on demand with the TypeError a browser gives for a failed dynamic import, so
 * no real module is fetched. The loader cases count importer calls to tell a joined or kept load
 * from a new one. The view cases render through Suspense and an error boundary, then retry, and
 * the last group also checks when a retry turns into a page reload and what that reload is given.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Chunk, chunkView, retryFailedChunks } from './chunk';
import userEvent from '@testing-library/user-event';
import { ErrorBoundary, ErrorViews, ErrorViewsContext } from './error_boundary';
import { PageRoute } from './navigator/route';
import { RouteContext } from './navigator/route_context';

/**
 * Rejects the first `failures` calls and resolves to the module from then on: with 1, call 1
 * throws and call 2 succeeds.
 */
function flaky<M>(module: M, failures: number) {
  let calls = 0;
  return vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return module;
  });
}

describe('Chunk', () => {
  it('shares one load between uses and keeps what loaded', async () => {
    const importer = flaky({ n: 1 }, 0);
    const chunk = new Chunk(importer);
    // Both calls are made before the importer settles, so the second joins the pending attempt.
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect(a).toBe(b);
    await chunk.load();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(chunk.loaded).toEqual({ n: 1 });
  });

  it('forgets a failed load, so the next use loads again', async () => {
    const importer = flaky({ n: 2 }, 1);
    const chunk = new Chunk(importer);
    await expect(chunk.load()).rejects.toThrow('Failed to fetch');
    expect(chunk.loaded).toBeUndefined();
    // The rejection marked the chunk as failed, so `load` forgets that attempt and calls the
    // importer a second time.
    await expect(chunk.load()).resolves.toEqual({ n: 2 });
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('leaves a failed preload to the real use', async () => {
    const importer = flaky({ n: 3 }, 1);
    const chunk = new Chunk(importer);
    chunk.preload();
    // Gives the rejection a turn to mark the chunk as failed; a `load` made while the attempt was
    // still pending would join it and reject too.
    await Promise.resolve();
    await expect(chunk.load()).resolves.toEqual({ n: 3 });
  });
});

describe('chunkView', () => {
  it('draws the view once the chunk loads, after a load that failed while offline is retried', async () => {
    let online = false;
    const importer = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { Hello: ({ name }: { name: string }) => <p>Hello {name}</p> };
    });
    const Hello = chunkView(new Chunk(importer), (m) => m.Hello);
    // Host hands its state setter out through this variable, so the test can rebuild the view from
    // outside React.
    let retry: () => void = () => undefined;
    function Host(): ReactNode {
      const [attempt, setAttempt] = useState(0);
      retry = () => setAttempt((n) => n + 1);
      return (
        <ErrorBoundary resetKey={attempt}>
          <Suspense fallback={<p>loading</p>}>
            <Hello name="reader" />
          </Suspense>
        </ErrorBoundary>
      );
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failed load settles inside the act scope, so React shows its error at once.
    await act(async () => {
      render(<Host />);
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('This page could not load');
    online = true;
    // Drawing asks the chunk through `current`, which keeps returning the failed attempt until it
    // is forgotten. Rebuilding the view without `retryFailedChunks` would therefore show the same
    // error again.
    await act(async () => {
      retryFailedChunks();
      retry();
    });
    expect(await screen.findByText('Hello reader')).toBeInTheDocument();
  });
});

describe('the error view of a chunk that only a new page can load', () => {
  // Renders a view whose importer fails on every call, and returns the importer so a test can
  // count its calls or replace the next one.
  function renderReader(views: ErrorViews, route: PageRoute | null) {
    const importer = vi.fn(async (): Promise<{ Hello: () => ReactNode }> => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const Hello = chunkView(new Chunk(importer), (m) => m.Hello);
    views.replace(({ retry }) => (
      <button type="button" onClick={retry}>
        Retry
      </button>
    ));
    render(
      <ErrorViewsContext.Provider value={views}>
        <RouteContext.Provider value={route}>
          <ErrorBoundary>
            <Suspense fallback={<p>loading</p>}>
              <Hello />
            </Suspense>
          </ErrorBoundary>
        </RouteContext.Provider>
      </ErrorViewsContext.Provider>,
    );
    return importer;
  }

  it('reloads on the retry whose load failed so, coming back to the page; a retry that may still work asks again first', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let stuck = false;
    const reload = vi.fn();
    const route = new PageRoute({ builder: () => null, settings: { resume: { post: { id: 102, url: 'https://site.example/ferry/' } } } });
    const importer = renderReader(new ErrorViews(reload, () => stuck), route);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    // The network was still down: asked again, no reload.
    await screen.findByRole('button', { name: 'Retry' });
    // One call from the first render and one from the retry.
    expect(importer).toHaveBeenCalledTimes(2);
    expect(reload).not.toHaveBeenCalled();
    // The next retry's fresh load fails on code kept as failed: the page loads again, once.
    importer.mockImplementationOnce(async () => {
      // Set inside the import, so it is still false at the click and turns true only as this load
      // fails. The reload must then follow from the failed load, not from the click itself.
      stuck = true;
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // The route's `resume` settings reach the reload unchanged.
    expect(reload).toHaveBeenCalledWith({ post: { id: 102, url: 'https://site.example/ferry/' } });
  });

  it('never reloads without the reader asking', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.fn();
    // Stuck from the very first failure, so only the missing click holds the reload back.
    renderReader(new ErrorViews(reload, () => true), new PageRoute({ builder: () => null, settings: { name: '/category' } }));
    await screen.findByRole('button', { name: 'Retry' });
    expect(reload).not.toHaveBeenCalled();
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Retry' }));
    // A route without `resume` is passed on by its name instead.
    expect(reload).toHaveBeenCalledExactlyOnceWith({ route: '/category' });
  });
});
