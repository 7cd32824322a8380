import { Chunk } from './chunk_load';
import { isJsonObject } from '../common/json_reader';
import { afterFirstScreen } from './first_screen';
import { print } from './print';
import { pushOpenedEventName, workerMessageType, type InFocusDisplayType, type OpenedNotificationHandler, type PushService, type PushSettings } from './push_service';
import type { ServiceWorkerPushService } from './push_delivery';

/** A start whose first screen never completes (another tab shown first) still starts push after this long. */
export const pushStartLatestMs = 10_000;

type Delivery = Pick<ServiceWorkerPushService, 'init' | 'setInFocusDisplayType' | 'setNotificationOpenedHandler' | 'opened'>;

export interface BrowserPushOptions {
  /** The push plumbing's code. */
  load?: (win: Window) => Promise<Delivery>;
  /** Settles when starting push may take its turn: once the first screen is complete. */
  startTurn?: () => Promise<void>;
}

/**
 * The browser's push service. It listens for opened notifications from the
 * start and keeps them, with every call made, until its code has come: a
 * notification opened loads it at once, a start once the first screen is
 * complete. Kept calls run in the order they were made.
 */
export class BrowserPushService implements PushService {
  private delivery: Delivery | undefined;
  private readonly waiting: ((delivery: Delivery) => void)[] = [];
  private readonly code: Chunk<Delivery>;
  private readonly startTurn: () => Promise<void>;

  constructor(win: Window, { load = (w) => import('./push_delivery').then((m) => new m.ServiceWorkerPushService(w)), startTurn = () => afterFirstScreen(pushStartLatestMs) }: BrowserPushOptions = {}) {
    this.code = new Chunk(() => load(win));
    this.startTurn = startTurn;
    win.addEventListener(pushOpenedEventName, (event) => this.opened(event instanceof CustomEvent ? (event.detail as unknown) : undefined));
    try {
      win.navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
        const data: unknown = event.data;
        if (isJsonObject(data) && data.type === workerMessageType) this.opened(data.notification);
      });
    } catch (e) {
      // A page the browser keeps from service workers still takes the window's event.
      print(`[push] ${String(e)}`);
    }
  }

  init(appId: string, settings: PushSettings): void {
    this.use((d) => d.init(appId, settings));
    void this.startTurn().then(() => this.load());
  }

  setInFocusDisplayType(type: InFocusDisplayType): void {
    this.use((d) => d.setInFocusDisplayType(type));
  }

  setNotificationOpenedHandler(handler: OpenedNotificationHandler): void {
    this.use((d) => d.setNotificationOpenedHandler(handler));
  }

  private opened(value: unknown): void {
    this.use((d) => d.opened(value));
    this.load();
  }

  private use(call: (delivery: Delivery) => void): void {
    if (this.delivery) call(this.delivery);
    else this.waiting.push(call);
  }

  /** A failed load keeps what waits; the next notification or start asks again. */
  private load(): void {
    if (this.delivery) return;
    this.code.load().then(
      (delivery) => {
        if (this.delivery) return;
        this.delivery = delivery;
        for (const call of this.waiting.splice(0)) call(delivery);
      },
      (e: unknown) => print(`[push] code not loaded: ${String(e)}`),
    );
  }
}

/** The browser's push service. */
export function createPushService(win: Window = window): PushService {
  return new BrowserPushService(win);
}
