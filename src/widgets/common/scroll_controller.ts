import { Chunk } from '../../platform/chunk_load';

/** The easing curves an animated scroll can take. */
export type CurveName = 'ease' | 'linear';

const animation = new Chunk(() => import('./scroll_animation'));

/** Starts loading the scroll animation's code ahead of its first use. */
export function preloadScrollAnimation(): void {
  animation.preload();
}

/** Drives the vertical scroll of one element. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private cancel: (() => void) | undefined;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Scrolls to `offset` over `durationMs`; a new animation replaces a running one. */
  animateTo(offset: number, durationMs: number, curve: CurveName = 'ease'): Promise<void> {
    this.stop();
    const element = this.element;
    if (!element) return Promise.resolve();
    return new Promise((resolve) => {
      let live = true;
      let stopRun: (() => void) | undefined;
      const finish = () => {
        if (!live) return;
        live = false;
        if (this.cancel === cancel) this.cancel = undefined;
        resolve();
      };
      const cancel = () => {
        stopRun?.();
        finish();
      };
      this.cancel = cancel;
      animation.load().then(
        (m) => {
          if (live) stopRun = m.animateScroll(element, offset, durationMs, m.Curves[curve], finish);
        },
        () => {
          // Without its code the page still gets where it was asked to go.
          if (!live) return;
          element.scrollTop = offset;
          finish();
        },
      );
    });
  }

  /** Stops a running animation where it is; its promise completes. */
  stop(): void {
    this.cancel?.();
  }

  dispose(): void {
    this.stop();
    this.element = null;
  }
}

/** Focus shared by several fields: listeners hear each gain and loss. */
export class FocusNode {
  hasFocus = false;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Called by the field that holds this node. */
  setFocused(focused: boolean): void {
    if (this.hasFocus === focused) return;
    this.hasFocus = focused;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
