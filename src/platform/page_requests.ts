/** Why a page's requests were stopped: its page closed for good, or a fresh page took its place for now. */
export class PageRequestsStopped extends Error {
  constructor(readonly closed: boolean) {
    super(closed ? 'The page that asked for this has closed' : 'The page that asked for this was set aside');
    this.name = 'AbortError';
  }
}

/**
 * The requests of one page of the navigator. While the page is covered by
 * another page, new requests wait, so a page nobody sees does not take the
 * connections of the one shown; when a fresh page replaces it for a while
 * (`setAside`, a pull), its requests in flight are cancelled and sent again
 * once it shows again; when it closes, they are cancelled for good.
 */
export class PageRequests {
  private controller = new AbortController();
  private covered = false;
  private closed = false;
  private waiting: { go: () => void; stop: (e: Error) => void }[] = [];

  get isClosed(): boolean {
    return this.closed;
  }

  get isHeld(): boolean {
    return this.covered;
  }

  setCovered(covered: boolean): void {
    if (this.closed || covered === this.covered) return;
    this.covered = covered;
    if (!covered) this.release((w) => w.go());
  }

  /** Cancels the requests in flight; they go out again when the page shows. */
  setAside(): void {
    if (this.closed) return;
    const old = this.controller;
    this.controller = new AbortController();
    old.abort(new PageRequestsStopped(false));
  }

  /** Cancels every request of the page, waiting or in flight, and any later one. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const stopped = new PageRequestsStopped(true);
    this.controller.abort(stopped);
    this.release((w) => w.stop(stopped));
  }

  /**
   * Sends `send` with a signal that stops it when the page is set aside or
   * closed: at once while the page is shown, else once it shows again; one
   * cancelled by `setAside` is sent again then.
   */
  async run<T>(send: (signal: AbortSignal) => Promise<T>): Promise<T> {
    for (;;) {
      await this.ready();
      // Closed or covered again while the wait ended.
      if (this.closed) throw new PageRequestsStopped(true);
      if (this.covered) continue;
      const signal = this.controller.signal;
      try {
        return await send(signal);
      } catch (e) {
        const reason: unknown = signal.aborted ? signal.reason : undefined;
        if (reason instanceof PageRequestsStopped && !reason.closed && !this.closed) continue;
        throw e;
      }
    }
  }

  private ready(): Promise<void> {
    if (this.closed) return Promise.reject(new PageRequestsStopped(true));
    if (!this.covered) return Promise.resolve();
    return new Promise((go, stop) => this.waiting.push({ go, stop }));
  }

  private release(each: (w: { go: () => void; stop: (e: Error) => void }) => void): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) each(w);
  }
}
