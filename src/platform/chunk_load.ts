// Kept apart from the views that draw a chunk, so code that runs before the view library has
// come (the page's launch) can load chunks too.

// Chunks whose last load failed; a retry of the view that needed one loads it anew.
const failedChunks = new Set<{ forget(): void }>();

/** Lets every chunk whose load failed load again at its next use. */
export function retryFailedChunks(): void {
  for (const chunk of [...failedChunks]) chunk.forget();
}

/**
 * A piece of code loaded on first use. A load that succeeded is kept; one that
 * failed (the network dropped for a moment) stays failed for the views that
 * asked for it, until the next imperative use (`load`, `preload`) or a retry
 * (`retryFailedChunks`) loads it again, so it never fails for the rest of the run.
 */
export class Chunk<M> {
  private attempt: Promise<M> | undefined;
  private module: M | undefined;
  private attempts = 0;

  constructor(private readonly importer: () => Promise<M>) {}

  /** The load under way, or its failure; starts one when there is none. Safe to call while rendering. */
  current(): Promise<M> {
    if (this.module !== undefined) return Promise.resolve(this.module);
    if (!this.attempt) {
      this.attempts += 1;
      const attempt = this.importer().then(
        (m) => {
          this.module = m;
          return m;
        },
        (e: unknown) => {
          if (this.attempt === attempt) failedChunks.add(this);
          throw e;
        },
      );
      this.attempt = attempt;
    }
    return this.attempt;
  }

  /** Starts the load (again, after a failure), or joins the one under way. */
  load(): Promise<M> {
    if (failedChunks.has(this)) this.forget();
    return this.current();
  }

  /** Starts loading ahead of need; a failure here is left to the real use. */
  preload(): void {
    this.load().catch(() => undefined);
  }

  /** Drops a failed load, so the next use asks again. */
  forget(): void {
    failedChunks.delete(this);
    this.attempt = undefined;
  }

  /** The module once it has loaded. */
  get loaded(): M | undefined {
    return this.module;
  }

  /** How many loads were started; a new one means the last one failed. */
  get attemptCount(): number {
    return this.attempts;
  }
}
