import { ObservableModel } from '../observable_model';

/** How long a message stays when its caller names no duration. */
export const defaultSnackBarDuration = 4000;

export interface SnackBarAction {
  label: string;
  /** Runs after the message has been closed by the tap. */
  onPressed?: () => void;
}

export interface SnackBarOptions {
  content: string;
  /** Milliseconds on screen once shown. */
  duration?: number;
  action?: SnackBarAction;
  backgroundColor?: string;
  fontSize?: number;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'remove';

export interface SnackBarMessage extends Readonly<SnackBarOptions> {
  readonly id: number;
  readonly duration: number;
  /** Settles when the message leaves the screen (or is dropped from the queue). */
  readonly closed: Promise<SnackBarClosedReason>;
}

interface Entry {
  message: SnackBarMessage;
  resolve: (reason: SnackBarClosedReason) => void;
}

export interface SnackBarTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const windowTimers: SnackBarTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The app's messages at the bottom of the screen: one shown at a time, the
 * others waiting in order. It lives above the navigator, so a message stays
 * while pages change under it.
 */
export class SnackBarHost extends ObservableModel {
  private readonly queue: Entry[] = [];
  private shown: Entry | undefined;
  private timer: unknown;
  private nextId = 1;

  constructor(private readonly timers: SnackBarTimers = windowTimers) {
    super();
  }

  /** The message on screen now. */
  get current(): SnackBarMessage | undefined {
    return this.shown?.message;
  }

  show(options: SnackBarOptions): SnackBarMessage {
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => {
      resolve = r;
    });
    const message: SnackBarMessage = { ...options, id: this.nextId++, duration: options.duration ?? defaultSnackBarDuration, closed };
    this.queue.push({ message, resolve });
    if (!this.shown) this.showNext();
    return message;
  }

  /** Takes the shown message away at once; the next one waiting follows. */
  removeCurrentSnackBar(): void {
    this.close('remove');
  }

  /** Takes one message away, on screen or still waiting. */
  remove(message: SnackBarMessage): void {
    if (this.shown?.message.id === message.id) {
      this.close('remove');
      return;
    }
    const index = this.queue.findIndex((e) => e.message.id === message.id);
    if (index < 0) return;
    const [entry] = this.queue.splice(index, 1);
    entry!.resolve('remove');
  }

  /** The action's tap: closes the message, then runs its handler. */
  pressAction(id: number): void {
    const entry = this.shown;
    if (!entry || entry.message.id !== id) return;
    this.close('action');
    entry.message.action?.onPressed?.();
  }

  /** Drops every message, shown and waiting (the app is going away). */
  clearSnackBars(): void {
    for (const entry of this.queue.splice(0)) entry.resolve('remove');
    this.close('remove');
  }

  override dispose(): void {
    this.clearSnackBars();
    super.dispose();
  }

  private close(reason: SnackBarClosedReason): void {
    const entry = this.shown;
    if (!entry) return;
    this.timers.clearTimeout(this.timer);
    this.shown = undefined;
    entry.resolve(reason);
    this.showNext();
  }

  private showNext(): void {
    const entry = this.queue.shift();
    this.shown = entry;
    if (entry) {
      const id = entry.message.id;
      this.timer = this.timers.setTimeout(() => {
        if (this.shown?.message.id === id) this.close('timeout');
      }, entry.message.duration);
    }
    this.notifyListeners();
  }
}
