import { browserFrameClock, type FrameClock } from './frame_clock';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  /** The time of a whole run from 0 to 1, in ms. */
  duration: number;
  /** The start value, clamped to 0..1. */
  value?: number;
  clock?: FrameClock;
}

type Listener = () => void;

/**
 * A value that runs between 0 and 1 over frames. `forward()` and `reverse()`
 * go on from the current value (a part of the run takes that part of the
 * duration) and resolve true when they arrive, or false when another run,
 * `stop()` or `dispose()` cuts them short.
 */
export class AnimationController {
  readonly duration: number;
  private readonly clock: FrameClock;
  private current: number;
  private direction: 'forward' | 'reverse' = 'forward';
  private running = false;
  private frameId: number | undefined;
  private runStart = 0;
  private runFrom = 0;
  private runTarget = 0;
  private finish: ((arrived: boolean) => void) | undefined;
  private readonly listeners = new Set<Listener>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private lastStatus: AnimationStatus;
  private disposed = false;

  constructor({ duration, value = 0, clock = browserFrameClock() }: AnimationControllerOptions) {
    if (!(duration > 0)) throw new RangeError(`An animation needs a positive duration, got ${duration}`);
    this.duration = duration;
    this.clock = clock;
    this.current = clamp01(value);
    this.lastStatus = this.status;
  }

  get value(): number {
    return this.current;
  }

  /** Setting the value stops a run and jumps there. */
  set value(next: number) {
    this.stop();
    this.current = clamp01(next);
    this.notify();
  }

  get isAnimating(): boolean {
    return this.running;
  }

  get status(): AnimationStatus {
    if (this.running) return this.direction;
    if (this.current <= 0) return 'dismissed';
    if (this.current >= 1) return 'completed';
    return this.direction === 'forward' ? 'forward' : 'reverse';
  }

  forward(from?: number): Promise<boolean> {
    return this.animateTo(1, 'forward', from);
  }

  reverse(from?: number): Promise<boolean> {
    return this.animateTo(0, 'reverse', from);
  }

  /** Stops where it is; the pending run resolves false. */
  stop(): void {
    if (this.frameId !== undefined) this.clock.cancelFrame(this.frameId);
    this.frameId = undefined;
    const wasRunning = this.running;
    this.running = false;
    this.settle(false);
    if (wasRunning) this.notifyStatus();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: number, direction: 'forward' | 'reverse', from?: number): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    this.stop();
    if (from !== undefined) this.current = clamp01(from);
    this.direction = direction;
    if (this.current === target) {
      this.notify();
      this.notifyStatus();
      return Promise.resolve(true);
    }
    this.running = true;
    this.runFrom = this.current;
    this.runTarget = target;
    this.runStart = this.clock.now();
    const promise = new Promise<boolean>((resolve) => {
      this.finish = resolve;
    });
    this.notifyStatus();
    this.frameId = this.clock.requestFrame(this.tick);
    return promise;
  }

  private readonly tick = (now: number): void => {
    this.frameId = undefined;
    if (!this.running) return;
    const span = Math.abs(this.runTarget - this.runFrom) * this.duration;
    // A frame's time stamp can be a little older than the call that started the run.
    const t = span <= 0 ? 1 : Math.min(1, Math.max(0, (now - this.runStart) / span));
    this.current = this.runFrom + (this.runTarget - this.runFrom) * t;
    if (t >= 1) {
      this.current = this.runTarget;
      this.running = false;
      this.notify();
      this.notifyStatus();
      this.settle(true);
      return;
    }
    this.notify();
    this.frameId = this.clock.requestFrame(this.tick);
  };

  private settle(arrived: boolean): void {
    const finish = this.finish;
    this.finish = undefined;
    finish?.(arrived);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private notifyStatus(): void {
    const status = this.status;
    if (status === this.lastStatus) return;
    this.lastStatus = status;
    for (const l of [...this.statusListeners]) l(status);
  }
}

function clamp01(v: number): number {
  if (Number.isNaN(v)) return 0;
  return Math.min(1, Math.max(0, v));
}
