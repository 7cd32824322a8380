/*
 * Checks how a Chunk shares, keeps and repeats its load, and how chunkView shows the outcome on
 * screen. The importers are mocks that reject on demand, so a lost network is played without real
 * dynamic imports. Failed chunks are tracked in a set shared by the whole module, which
 * retryFailedChunks empties.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Chunk, chunkView, retryFailedChunks } from './chunk';
import { ErrorBoundary } from './error_boundary';

/**
 * Rejects the first `failures` calls and resolves from then on: with 1, call 1 throws and call 2
 * returns the module.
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
    // Both calls come before the import settles, so the second joins the first attempt.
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
    await expect(chunk.load()).resolves.toEqual({ n: 2 });
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('leaves a failed preload to the real use', async () => {
    const importer = flaky({ n: 3 }, 1);
    const chunk = new Chunk(importer);
    chunk.preload();
    // Lets the preload's failure be recorded first. A load made at once would join the failing
    // attempt and reject with it.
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
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to fetch dynamically imported module');
    online = true;
    await act(async () => {
      // The order matters: the failed attempt must be forgotten before the boundary builds the
      // view again. Otherwise the new ChunkView would be given the same rejected promise and show
      // the error again.
      retryFailedChunks();
      retry();
    });
    expect(await screen.findByText('Hello reader')).toBeInTheDocument();
  });
});
