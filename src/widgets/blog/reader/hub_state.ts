import type { Hubs } from '../../../records/hubs';
import { ViewState } from '../../../platform/view_state';
import { ScrollController } from '../../common/scroll_controller';

export interface HubsHalfImageTypeProps {
  hub: Hubs;
}

/** The web page block's height while none is measured. */
export const defaultWebPageHeight = 300;

const arabicCoronaName = 'كورونا المستجد في كوارل';

/** Hubs whose names hold these words get the coronavirus page; the test is case-sensitive. */
export function showsCoronaBlock(name: string | undefined): boolean {
  return !!name && (name.includes('Corona') || name.includes(arabicCoronaName));
}

export function showsExpoBanner(name: string | undefined): boolean {
  return !!name && name.includes('Expo');
}

/** A height report as a number of pixels; undefined when it is not one. */
export function heightOf(result: unknown): number | undefined {
  const value = typeof result === 'number' ? result : typeof result === 'string' && result.trim() !== '' ? Number(result) : NaN;
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The height a framed page posts to us: `{height}`, as an object or as JSON text. */
function reportedHeight(data: unknown): { value: unknown } | undefined {
  let message = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (!message || typeof message !== 'object' || !Object.prototype.hasOwnProperty.call(message, 'height')) return undefined;
  return { value: (message as { height: unknown }).height };
}

export class HubsHalfImageTypeState extends ViewState<HubsHalfImageTypeProps> {
  /** Absent until a measurement succeeds. */
  measuredHeight: number | undefined;
  scrollController!: ScrollController;
  private frame: HTMLIFrameElement | undefined;
  private stopListening: (() => void) | undefined;

  override prepare(): void {
    this.scrollController = new ScrollController();
  }

  get webPageHeight(): number {
    return this.measuredHeight ?? defaultWebPageHeight;
  }

  /** A measurement: a number replaces the height, anything else clears it. */
  takeMeasurement(result: unknown): void {
    this.setState(() => {
      this.measuredHeight = heightOf(result);
    });
  }

  /**
   * Keeps the frame once it is there and listens for the height its page
   * posts: only from that frame's window and the page's own origin.
   */
  onWebViewCreated(frame: HTMLIFrameElement, url: string, host: Window = window): void {
    if (this.frame === frame) return;
    this.stopListening?.();
    this.frame = frame;
    let origin: string;
    try {
      origin = new URL(url).origin;
    } catch {
      return;
    }
    const handler = (event: MessageEvent) => {
      if (event.origin !== origin || !this.frame || event.source !== this.frame.contentWindow) return;
      const report = reportedHeight(event.data);
      if (report) this.takeMeasurement(report.value);
    };
    host.addEventListener('message', handler);
    this.stopListening = () => host.removeEventListener('message', handler);
  }

  /** Each finished load is measured again where the page can be read from here (same origin). */
  onPageFinished(frame: HTMLIFrameElement): void {
    if (this.frame !== frame) return;
    let height: number | undefined;
    try {
      height = frame.contentDocument?.documentElement.scrollHeight;
    } catch {
      // A cross-origin page: it reports its height itself.
      return;
    }
    if (height !== undefined) this.takeMeasurement(height);
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.frame = undefined;
    this.scrollController.dispose();
  }
}
