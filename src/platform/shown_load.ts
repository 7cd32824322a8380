/** Where a load stands: not asked yet, waiting, its answer, or its failure with the cause. */
export type LoadSnapshot<T> =
  | { status: 'none' }
  | { status: 'waiting' }
  | { status: 'done'; data: T }
  | { status: 'failed'; error: unknown };

/**
 * When the first load goes out once the view is shown: on the next turn, so
 * the view's first frame is drawn before any request (the default); at once;
 * or when the owner asks (`load`).
 */
export type FirstLoad = 'next turn' | 'now' | 'asked';

/**
 * What a view loads when it is first shown, for the life of its state: one
 * load, a retry after a failure, the failure kept with its cause. Nothing is
 * sent once the view is gone, and an answer that comes after is not taken; a
 * view taken out and put back at once (strict mode) asks once.
 */
export class ShownLoad<T> {
  snapshot: LoadSnapshot<T> = { status: 'none' };
  /** The load asked for last. */
  future: Promise<T> | undefined;
  private shown = false;
  private started = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly send: () => Promise<T>,
    private readonly changed: () => void,
    private readonly first: FirstLoad = 'next turn',
  ) {}

  /** An answer already here (asked for ahead) is shown at once; the load still goes out. */
  preset(data: T): void {
    if (this.snapshot.status === 'none') this.snapshot = { status: 'done', data };
  }

  /** The view is in the tree: the first call starts the first load; later calls take up answers again. */
  show(): void {
    this.shown = true;
    if (this.started || this.timer !== undefined || this.first === 'asked') return;
    if (this.first === 'now') {
      this.load();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.load();
    }, 0);
  }

  /** The view left the tree: a first load not yet sent is not sent, and answers are not taken. */
  hide(): void {
    this.shown = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The reader's retry: only after a failure. */
  retry(): void {
    if (this.snapshot.status === 'failed') this.load();
  }

  /** Asks now (again); what is shown stays until the new answer, which replaces any earlier one's. */
  load(): void {
    if (!this.shown) return;
    this.started = true;
    let future: Promise<T>;
    try {
      future = this.send();
    } catch (error) {
      future = Promise.reject(error);
    }
    this.future = future;
    if (this.snapshot.status !== 'done') this.snapshot = { status: 'waiting' };
    this.changed();
    future.then(
      (data) => this.settle(future, { status: 'done', data }),
      (error: unknown) => this.settle(future, { status: 'failed', error }),
    );
  }

  private settle(future: Promise<T>, snapshot: LoadSnapshot<T>): void {
    if (future !== this.future || !this.shown) return;
    this.snapshot = snapshot;
    this.changed();
  }
}
