/*
 * Takes openWithHero down three paths: no transition support, a transition that runs its callback,
 * and one that throws at once. Each path must call update exactly once and leave the picture
 * without a transition name.
 */
import { heroTag, openWithHero } from './hero';

// jsdom has no view transitions: the tests put one in and take it away.
function setTransition(fn: ((cb: () => Promise<void>) => void) | undefined): void {
  // Without configurable, the property could not be deleted after the test and would leak into the
  // next one.
  if (fn) Object.defineProperty(document, 'startViewTransition', { configurable: true, value: fn });
  else Reflect.deleteProperty(document, 'startViewTransition');
}

describe('openWithHero', () => {
  afterEach(() => {
    setTransition(undefined);
  });

  it('without view transitions, just opens', () => {
    const picture = document.createElement('span');
    const update = vi.fn();
    openWithHero(picture, heroTag(7), update);
    expect(update).toHaveBeenCalledTimes(1);
    expect(picture.style.viewTransitionName).toBe('');
  });

  it('names the tapped picture for the capture only, then opens inside the transition', async () => {
    const picture = document.createElement('span');
    const seen: string[] = [];
    let done: Promise<void> | undefined;
    setTransition((cb) => {
      seen.push(picture.style.viewTransitionName);
      done = cb();
    });
    const update = vi.fn(() => seen.push(`update:${picture.style.viewTransitionName}`));
    vi.useFakeTimers();
    openWithHero(picture, heroTag(7), update);
    // No element carries the hero name, so the arrival check polls every 16 ms until more than 400
    // ms have passed, at 416 ms; 500 ms covers that.
    await vi.advanceTimersByTimeAsync(500);
    await done;
    vi.useRealTimers();
    expect(seen).toEqual(['blog-7', 'update:']);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('a browser that refuses the transition still opens, and the name is gone', () => {
    const picture = document.createElement('span');
    // Throwing before the callback runs leaves the single update to the catch branch.
    setTransition(() => {
      throw new Error('InvalidStateError');
    });
    const update = vi.fn();
    openWithHero(picture, 'blog-1', update);
    expect(update).toHaveBeenCalledTimes(1);
    expect(picture.style.viewTransitionName).toBe('');
  });
});
