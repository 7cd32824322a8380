/*
 * Moves a manual clock by hand so that values, statuses and promises can be checked at exact times
 * in a run. The status listener is added after construction, so the collected statuses leave out
 * the starting one.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type AnimationStatus } from './animation_controller';
import { ManualFrameClock } from './frame_clock';

function make(value = 0, duration = 400) {
  const clock = new ManualFrameClock();
  const controller = new AnimationController({ duration, value, clock });
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((s) => statuses.push(s));
  return { clock, controller, statuses };
}

describe('AnimationController', () => {
  // Values outside the range are clamped first, so -3 counts as 0 and 7 as 1. At rest on 0.5 the
  // status is the direction, which starts as 'forward'.
  it.each([
    [0, 'dismissed'],
    [1, 'completed'],
    [0.5, 'forward'],
    [-3, 'dismissed'],
    [7, 'completed'],
  ] as const)('starts at %s with status %s', (value, status) => {
    expect(make(value).controller.status).toBe(status);
  });

  it('runs forward over its duration and resolves true', async () => {
    const { clock, controller, statuses } = make(0, 400);
    const done = controller.forward();
    expect(controller.status).toBe('forward');
    clock.advance(200);
    expect(controller.value).toBeCloseTo(0.5, 5);
    clock.advance(200);
    expect(controller.value).toBe(1);
    await expect(done).resolves.toBe(true);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(clock.pendingFrames).toBe(0);
  });

  it('a reverse mid-run turns back from the current value, taking that part of the duration', async () => {
    const { clock, controller, statuses } = make(1, 400);
    const down = controller.reverse();
    clock.advance(100);
    expect(controller.value).toBeCloseTo(0.75, 5);
    // After 100 of 400 ms the value is 0.75. The remaining 0.25 takes 0.25 * 400 = 100 ms, so the
    // run is still short of 1 after 96 ms and arrives 4 ms later.
    const up = controller.forward();
    await expect(down).resolves.toBe(false);
    clock.advance(96);
    expect(controller.value).toBeLessThan(1);
    clock.advance(4);
    expect(controller.value).toBe(1);
    await expect(up).resolves.toBe(true);
    // Cutting the first run short reports nothing itself: between the ends the status is still
    // 'reverse', the last one reported.
    expect(statuses).toEqual(['reverse', 'forward', 'completed']);
  });

  it('a run already at its end resolves at once; stop and dispose cut a run short', async () => {
    const { clock, controller } = make(1);
    await expect(controller.forward()).resolves.toBe(true);
    const down = controller.reverse();
    clock.advance(50);
    controller.stop();
    await expect(down).resolves.toBe(false);
    const held = controller.value;
    clock.advance(500);
    expect(controller.value).toBe(held);
    // Stopped at 1 - 50/400 = 0.875, which is neither end, so the status keeps the last direction.
    expect(controller.status).toBe('reverse');
    const again = controller.reverse();
    controller.dispose();
    await expect(again).resolves.toBe(false);
    await expect(controller.forward()).resolves.toBe(false);
  });

  it('notifies value listeners on each frame and refuses a duration that is not positive', () => {
    const { clock, controller } = make(0, 100);
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.value));
    void controller.forward(0.5);
    clock.advance(100, 25);
    // Starting from 0.5, the run needs only 50 of the 100 ms: two frames of 25 ms, then no more
    // are requested.
    expect(seen).toEqual([0.75, 1]);
    expect(() => new AnimationController({ duration: 0 })).toThrow(RangeError);
  });
});
