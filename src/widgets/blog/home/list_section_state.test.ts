/*
 * Checks the life of a section's load: when it starts, how it ends, how it is retried and what
 * happens once the section is gone. A small subclass replaces the request with a mock, and
 * makeState takes it through the steps a mounted view would. The tests then move a fake clock and
 * read the snapshot, the number of calls and the number of builds.
 */
import type { BuildContext } from '../../../platform/build_context';
import type { WordPress } from '../../../services/wordpress';
import { ListSectionState } from './list_section_state';

class NumbersState extends ListSectionState<number[], Record<string, never>> {
  /**
   * Public here, though protected in the base class, so that the tests can steer it and count its
   * calls.
   */
  readonly load = vi.fn<(context: BuildContext) => Promise<number[]>>();
  /**
   * Raised by the callback given to attach, once for each rebuild the state asks for.
   */
  builds = 0;
}

/**
 * The mock gets its behaviour before the load is scheduled. The context is an empty object, so
 * looking up the page's tally throws; the state catches that and loads without a tally.
 */
function makeState(load: () => Promise<number[]>): NumbersState {
  const state = new NumbersState({} as WordPress);
  state.load.mockImplementation(load);
  state.context = {} as BuildContext;
  state.attach(() => (state.builds += 1));
  state.initState();
  state.scheduleFirstLoad();
  return state;
}

describe('ListSectionState', () => {
  // The first load waits on a zero-delay timer, which a fake clock holds back until the test moves
  // it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts its one load on the turn after the first build and keeps it', async () => {
    const state = makeState(() => Promise.resolve([1, 2]));
    expect(state.load).not.toHaveBeenCalled();
    expect(state.snapshot.status).toBe('none');
    // Moving by 0 ms fires the timer and also lets the settled promise's callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.load).toHaveBeenCalledTimes(1);
    expect(state.load).toHaveBeenCalledWith(state.context);
    expect(state.snapshot).toEqual({ status: 'done', data: [1, 2] });
    // Later builds reuse the stored load.
    state.setState();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.load).toHaveBeenCalledTimes(1);
  });

  it('shows waiting while the load runs', async () => {
    // Assigned when the load is called, so the clock must move once before resolve can be used.
    let resolve!: (v: number[]) => void;
    const state = makeState(() => new Promise((r) => (resolve = r)));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.snapshot.status).toBe('waiting');
    expect(state.loadFuture).toBeInstanceOf(Promise);
    // An empty list is a finished load, neither waiting nor failed.
    resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.snapshot).toEqual({ status: 'done', data: [] });
  });

  // The second case throws instead of returning a promise; the state turns that into a rejection,
  // so both cases end the same way.
  it.each([
    ['a failed load', () => Promise.reject(new Error('offline'))],
    ['a load that throws before it starts', () => {
      throw new Error('no base address');
    }],
  ])('keeps %s as failed until the reader retries; the retry waits, then shows the list', async (_name, load) => {
    const state = makeState(load as () => Promise<number[]>);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.snapshot.status).toBe('failed');
    // A minute without a second call shows that a failure is not retried by itself.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state.load).toHaveBeenCalledTimes(1);
    let resolve!: (v: number[]) => void;
    // Swapped in before the retry and left pending, so that the waiting status can be seen.
    state.load.mockImplementation(() => new Promise((r) => (resolve = r)));
    state.retry();
    expect(state.snapshot.status).toBe('waiting');
    resolve([3]);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.snapshot).toEqual({ status: 'done', data: [3] });
    // A loaded section has nothing to retry.
    state.retry();
    expect(state.load).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the section goes away before its first turn', async () => {
    const state = makeState(() => Promise.resolve([1]));
    // Both calls come before the clock moves, so the timer has not fired yet.
    state.detach();
    state.dispose();
    await vi.advanceTimersByTimeAsync(10);
    expect(state.load).not.toHaveBeenCalled();
  });

  it('stores no answer that arrives after the section went away', async () => {
    let resolve!: (v: number[]) => void;
    const state = makeState(() => new Promise((r) => (resolve = r)));
    await vi.advanceTimersByTimeAsync(0);
    // Taken while the load is pending, so the comparison below covers just what the late answer
    // does.
    const builds = state.builds;
    state.detach();
    state.dispose();
    resolve([1]);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.snapshot.status).toBe('waiting');
    expect(state.builds).toBe(builds);
  });
});
