/** Runs an asynchronous computation once; every later call gets the same promise. */
export class AsyncMemoizer<T> {
  private pending: Promise<T> | undefined;

  get hasRun(): boolean {
    return this.pending !== undefined;
  }

  get future(): Promise<T> | undefined {
    return this.pending;
  }

  runOnce(computation: () => Promise<T>): Promise<T> {
    if (!this.pending) {
      try {
        this.pending = computation();
      } catch (error) {
        this.pending = Promise.reject(error);
      }
    }
    return this.pending;
  }
}
