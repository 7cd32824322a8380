/*
 * Checks when whenSettled resolves: after the last begun load ends, at once if none began, or when
 * its time runs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SectionLoads } from './section_loads';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SectionLoads.whenSettled', () => {
  it('settles once every begun load has ended, failed or not', async () => {
    const loads = new SectionLoads();
    const first = loads.begin();
    const second = loads.begin();
    let settled = false;
    // The flag flips in a promise callback, so each check comes after moving the clock by 0 ms.
    void loads.whenSettled(8000).then(() => (settled = true));
    first(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    // A failed load counts as ended too.
    second(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });

  it('settles at once with nothing under way, and after the wait at the latest', async () => {
    await expect(new SectionLoads().whenSettled(8000)).resolves.toBeUndefined();
    const loads = new SectionLoads();
    // Its result is dropped, so this load never ends and the timeout alone can settle the wait.
    loads.begin();
    let settled = false;
    void loads.whenSettled(8000).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(7999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
