/*
 * Pins down when ShownLoad sends its request and which answer it shows. Each case builds a harness
 * whose requests stay open until the test settles them, so answers can come late, fail or arrive
 * out of order. Fake timers make the wait for the next turn explicit: nothing deferred runs until
 * a case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShownLoad, type FirstLoad } from './shown_load';

interface Answer {
  resolve: (v: string) => void;
  reject: (e: unknown) => void;
}

/**
 * Leaving `first` out tests the default, which asks in the turn after `show`; 'now' asks within
 * `show`, and 'asked' waits for `load`.
 */
function harness(first?: FirstLoad) {
  const answers: Answer[] = [];
  const send = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // Pushed in the order sent, so `answers[0]` settles the first request.
        answers.push({ resolve, reject });
      }),
  );
  const changed = vi.fn();
  const load = new ShownLoad(send, changed, first);
  return { load, send, changed, answers };
}

type Harness = ReturnType<typeof harness>;

describe('ShownLoad', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row gives a name, the first-load mode, the calls made in one turn and the number of
  // requests expected from them.
  it.each<[string, FirstLoad | undefined, (h: Harness) => void, number]>([
    ['shown once', undefined, ({ load }) => load.show(), 1],
    ['shown twice', undefined, ({ load }) => (load.show(), load.show()), 1],
    ['taken out and put back before its turn (strict mode)', undefined, ({ load }) => (load.show(), load.hide(), load.show()), 1],
    ['gone before its turn', undefined, ({ load }) => (load.show(), load.hide()), 0],
    ['never shown', undefined, () => undefined, 0],
    ['shown twice, loading at once', 'now', ({ load }) => (load.show(), load.show()), 1],
    ['taken out and put back, loading at once (strict mode)', 'now', ({ load }) => (load.show(), load.hide(), load.show()), 1],
    ['shown, loading when asked, not asked', 'asked', ({ load }) => load.show(), 0],
    ['asked while gone', 'asked', ({ load }) => (load.show(), load.hide(), load.load()), 0],
  ])('%s: asks %i time(s)', async (_name, first, act, requests) => {
    const h = harness(first);
    act(h);
    // Long enough for any deferred request to go out, so a count of 0 means it was dropped and not
    // merely late.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.send).toHaveBeenCalledTimes(requests);
  });

  it('draws its first frame before the request: waiting once the next turn has asked, then the answer', async () => {
    const { load, send, changed, answers } = harness();
    load.show();
    expect(send).not.toHaveBeenCalled();
    expect(load.snapshot).toEqual({ status: 'none' });
    // Advancing by zero still runs timers already due and lets promise callbacks finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(load.snapshot).toEqual({ status: 'waiting' });
    expect(load.future).toBeInstanceOf(Promise);
    answers[0].resolve('page');
    await vi.advanceTimersByTimeAsync(0);
    expect(load.snapshot).toEqual({ status: 'done', data: 'page' });
    // Once for waiting and once for done; `show` itself reports nothing in this mode.
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed answer', (h: Harness) => h.answers[0].reject(new TypeError('Failed to fetch'))],
    ['a load that throws before it is sent', undefined],
  ])('keeps %s with its cause until the retry, which waits and then shows the answer', async (_name, fail) => {
    const h = harness('now');
    const cause = new TypeError('Failed to fetch');
    if (!fail) {
      // Replaces one call only and adds no entry to `answers`; the retry goes back to the normal
      // implementation.
      h.send.mockImplementationOnce(() => {
        throw cause;
      });
    }
    h.load.show();
    fail?.(h);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.load.snapshot).toEqual({ status: 'failed', error: cause });
    h.load.retry();
    expect(h.load.snapshot).toEqual({ status: 'waiting' });
    // The retry's answer is the last one: index 1 after a rejected request, but index 0 after a
    // throw, which left no entry.
    h.answers.at(-1)!.resolve('page');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.load.snapshot).toEqual({ status: 'done', data: 'page' });
    // Nothing to retry once loaded.
    h.load.retry();
    expect(h.send).toHaveBeenCalledTimes(2);
  });

  it('takes no answer that comes once the view is gone', async () => {
    const { load, changed, answers } = harness('now');
    load.show();
    // Counted after `show`, which already reported the waiting state, so the later check covers
    // only what follows `hide`.
    const calls = changed.mock.calls.length;
    load.hide();
    answers[0].resolve('late');
    await vi.advanceTimersByTimeAsync(0);
    expect(load.snapshot).toEqual({ status: 'waiting' });
    expect(changed).toHaveBeenCalledTimes(calls);
    load.retry();
    // Still the one request from `show`: a retry while the view is gone sends nothing.
    expect(answers).toHaveLength(1);
  });

  it('asked again, keeps what it shows until the new answer, and takes no older answer after it', async () => {
    const { load, answers } = harness('asked');
    load.show();
    load.load();
    answers[0].resolve('first');
    await vi.advanceTimersByTimeAsync(0);
    // These two calls send the second and third requests, `answers[1]` and `answers[2]`, while
    // 'first' stays shown.
    load.load();
    load.load();
    expect(load.snapshot).toEqual({ status: 'done', data: 'first' });
    // Settled in reverse order: the third answer is taken, and the second, though it arrives last,
    // must not replace it.
    answers[2].resolve('third');
    answers[1].resolve('second');
    await vi.advanceTimersByTimeAsync(0);
    expect(load.snapshot).toEqual({ status: 'done', data: 'third' });
  });

  it('shows an answer asked for ahead at once, and still sends its load, whose answer replaces it', async () => {
    const { load, send, answers } = harness();
    // Given before `show`, so the snapshot is done with no request sent yet.
    load.preset('ahead');
    expect(load.snapshot).toEqual({ status: 'done', data: 'ahead' });
    load.show();
    await vi.advanceTimersByTimeAsync(0);
    // A preset does not count as the load: the request still goes out, and 'ahead' stays in view
    // without a waiting state until it is answered.
    expect(send).toHaveBeenCalledTimes(1);
    expect(load.snapshot).toEqual({ status: 'done', data: 'ahead' });
    answers[0].resolve('sent');
    await vi.advanceTimersByTimeAsync(0);
    expect(load.snapshot).toEqual({ status: 'done', data: 'sent' });
  });
});
