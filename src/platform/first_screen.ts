/** The mark the page leaves when its first screen is complete (the benchmark reads it). */
export const firstScreenMark = 'kestal-home-idle';

let resolveComplete: () => void = () => undefined;
let done = false;
const complete = new Promise<void>((resolve) => (resolveComplete = resolve));

/**
 * Settles once the app's first screen is complete: what it draws has come,
 * and what is loaded for later (the reader's code, parts below the first
 * screen) may start.
 */
export function firstScreenComplete(): Promise<void> {
  return complete;
}

export function isFirstScreenComplete(): boolean {
  return done;
}

/** Says the first screen is complete; only the first call counts. */
export function markFirstScreenComplete(): void {
  if (done) return;
  done = true;
  try {
    performance.mark(firstScreenMark);
  } catch {
    // A browser without user timing.
  }
  resolveComplete();
}

/** A start whose first screen never completes (another tab shown first) takes its later loads after this long. */
export const laterLoadsLatestMs = 10_000;

/**
 * Settles at the browser's first moment once the first screen is complete, or once
 * `latestMs` have passed on a start that never completes it.
 */
export function afterFirstScreen(latestMs = laterLoadsLatestMs): Promise<void> {
  const latest = new Promise<void>((resolve) => setTimeout(resolve, latestMs));
  return Promise.race([firstScreenComplete(), latest]).then(() => new Promise<void>((resolve) => whenIdle(resolve)));
}

/** Runs `task` when the browser has a moment, and at the latest after `timeoutMs`. */
export function whenIdle(task: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}
