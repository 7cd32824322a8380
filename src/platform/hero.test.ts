import { heroTag, openWithHero } from './hero';

type Doc = Document & { startViewTransition?: unknown };

describe('openWithHero', () => {
  afterEach(() => {
    delete (document as Doc).startViewTransition;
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
    (document as Doc).startViewTransition = (cb: () => Promise<void>) => {
      seen.push(picture.style.viewTransitionName);
      done = cb();
    };
    const update = vi.fn(() => seen.push(`update:${picture.style.viewTransitionName}`));
    vi.useFakeTimers();
    openWithHero(picture, heroTag(7), update);
    await vi.advanceTimersByTimeAsync(500);
    await done;
    vi.useRealTimers();
    expect(seen).toEqual(['blog-7', 'update:']);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('a browser that refuses the transition still opens, and the name is gone', () => {
    const picture = document.createElement('span');
    (document as Doc).startViewTransition = () => {
      throw new Error('InvalidStateError');
    };
    const update = vi.fn();
    openWithHero(picture, 'blog-1', update);
    expect(update).toHaveBeenCalledTimes(1);
    expect(picture.style.viewTransitionName).toBe('');
  });
});
