/*
 * Checks how one animated scroll ends: replaced by another, stopped midway, or never begun for
 * want of an element. Fake timers drive the animation's frames, so the tests step the clock
 * themselves.
 */
import { ScrollController } from './scroll_controller';

function scroller(top: number): { controller: ScrollController; element: HTMLElement } {
  const controller = new ScrollController();
  // A bare object will do, since the controller and the animation only read and write `scrollTop`.
  const element = { scrollTop: top } as HTMLElement;
  controller.attach(element);
  return { controller, element };
}

describe('ScrollController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a scroll asked for before the animation\'s code has come is replaced by the next, and the next one runs', async () => {
    const { controller, element } = scroller(500);
    const first = controller.animateTo(0, 100);
    const second = controller.animateTo(300, 100);
    // The second call stops the first, which completes without having moved anything.
    await first;
    expect(element.scrollTop).toBe(500);
    // The clock is stepped on each try because the animation's code arrives at a moment the timers
    // do not control.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(50);
      expect(element.scrollTop).toBe(300);
    });
    await second;
  });

  it('stopped, it stays where it is and its promise completes', async () => {
    const { controller, element } = scroller(0);
    const run = controller.animateTo(1000, 1000);
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(100);
      expect(element.scrollTop).toBeGreaterThan(0);
    });
    controller.stop();
    await run;
    const at = element.scrollTop;
    // Twice the animation's full length, so a frame still running would show.
    await vi.advanceTimersByTimeAsync(2000);
    expect(element.scrollTop).toBe(at);
    expect(at).toBeLessThan(1000);
  });

  it('without an element it asks for nothing', async () => {
    await expect(new ScrollController().animateTo(100, 100)).resolves.toBeUndefined();
  });
});
