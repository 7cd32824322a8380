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

/** Runs `task` when the browser has a moment, and at the latest after `timeoutMs`. */
export function whenIdle(task: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}
