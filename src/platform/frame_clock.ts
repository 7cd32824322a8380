// The frame source of animations: the browser's animation frames, or a
// manual clock in tests that advances only when told to.

export type FrameCallback = (now: number) => void;

export interface FrameClock {
  /** Milliseconds on the clock's own time line. */
  now(): number;
  requestFrame(callback: FrameCallback): number;
  cancelFrame(id: number): void;
}

class BrowserFrameClock implements FrameClock {
  now(): number {
    return performance.now();
  }

  requestFrame(callback: FrameCallback): number {
    if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(callback);
    return setTimeout(() => callback(this.now()), 16) as unknown as number;
  }

  cancelFrame(id: number): void {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
    else clearTimeout(id);
  }
}

let browserClock: FrameClock | undefined;

export function browserFrameClock(): FrameClock {
  browserClock ??= new BrowserFrameClock();
  return browserClock;
}

/** A clock for tests: frames run when `advance` moves time past them. */
export class ManualFrameClock implements FrameClock {
  private time = 0;
  private nextId = 1;
  private readonly pending = new Map<number, FrameCallback>();

  now(): number {
    return this.time;
  }

  requestFrame(callback: FrameCallback): number {
    const id = this.nextId++;
    this.pending.set(id, callback);
    return id;
  }

  cancelFrame(id: number): void {
    this.pending.delete(id);
  }

  get pendingFrames(): number {
    return this.pending.size;
  }

  /** Moves time on in frames of at most `frame` ms, running the frames due. */
  advance(ms: number, frame = 16): void {
    let left = ms;
    while (left > 0) {
      const step = Math.min(frame, left);
      left -= step;
      this.time += step;
      const due = [...this.pending];
      this.pending.clear();
      for (const [, cb] of due) cb(this.time);
    }
  }
}
