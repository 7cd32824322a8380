/*
 * Checks that the first computation decides the result for good, whether it succeeds or fails, and
 * that later ones are not even started.
 */
import { AsyncMemoizer } from './async_memoizer';

describe('AsyncMemoizer', () => {
  it('runs the first computation only and hands every caller its promise', async () => {
    const memo = new AsyncMemoizer<number>();
    const first = vi.fn(() => Promise.resolve(1));
    const second = vi.fn(() => Promise.resolve(2));
    expect(memo.hasRun).toBe(false);
    const a = memo.runOnce(first);
    const b = memo.runOnce(second);
    expect(a).toBe(b);
    expect(await b).toBe(1);
    expect(second).not.toHaveBeenCalled();
    expect(memo.future).toBe(a);
  });

  it('keeps a failure, including one thrown before the promise exists', async () => {
    const memo = new AsyncMemoizer<number>();
    // This throws before returning a promise. `runOnce` turns that into a rejected promise and
    // keeps it, so callers handle one kind of failure.
    const failed = memo.runOnce(() => {
      throw new Error('no address');
    });
    await expect(failed).rejects.toThrow('no address');
    const retry = vi.fn(() => Promise.resolve(3));
    await expect(memo.runOnce(retry)).rejects.toThrow('no address');
    expect(retry).not.toHaveBeenCalled();
  });
});
