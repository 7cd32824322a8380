// Push notifications. The browser build registers a small service worker
// (public/push_sw.js) that forwards notification clicks to the page. A host
// shell, or a test, hands over an opened notification by dispatching
//   window.dispatchEvent(new CustomEvent('kestal-push-opened', { detail: { title, body, additionalData } }))
// A vendor adapter implements the same interface.
import { assetPath } from './assets';
import { isJsonObject } from '../common/json_reader';
import { print } from './print';

type JsonLike = null | boolean | number | string | JsonLike[] | { [key: string]: JsonLike };

/** What the app learns of an opened notification. */
export interface OpenedNotification {
  title?: string;
  body?: string;
  additionalData?: JsonLike;
}

export type OpenedNotificationHandler = (notification: OpenedNotification) => void;

export interface PushSettings {
  /** Ask for the notification permission on start. */
  autoPrompt: boolean;
  /** Open launch addresses inside the app. */
  inAppLaunchUrl: boolean;
}

export type InFocusDisplayType = 'none' | 'inAppAlert' | 'notification';

export interface PushService {
  init(appId: string, settings: PushSettings): void;
  setInFocusDisplayType(type: InFocusDisplayType): void;
  /** Replaces the handler; notifications opened before any handler wait for it. */
  setNotificationOpenedHandler(handler: OpenedNotificationHandler): void;
}

export const pushOpenedEventName = 'kestal-push-opened';
const workerMessageType = 'kestal-push-opened';

/** Keeps only the fields we know, with their types checked. */
export function toOpenedNotification(value: unknown): OpenedNotification | undefined {
  if (!isJsonObject(value)) return undefined;
  const result: OpenedNotification = {};
  if (typeof value.title === 'string') result.title = value.title;
  if (typeof value.body === 'string') result.body = value.body;
  if ('additionalData' in value) {
    try {
      result.additionalData = JSON.parse(JSON.stringify(value.additionalData ?? null)) as JsonLike;
    } catch {
      return undefined;
    }
  }
  return result;
}

/** The opened-notification plumbing shared by every implementation. */
export class LocalPushService implements PushService {
  readonly initializedAppIds: string[] = [];
  settings: PushSettings | undefined;
  inFocusDisplayType: InFocusDisplayType = 'notification';
  private handler: OpenedNotificationHandler | undefined;
  private readonly pending: OpenedNotification[] = [];

  init(appId: string, settings: PushSettings): void {
    this.settings = settings;
    if (this.initializedAppIds.includes(appId)) return;
    this.initializedAppIds.push(appId);
    this.start(appId, settings);
  }

  /** Once per application id. */
  protected start(_appId: string, _settings: PushSettings): void {}

  setInFocusDisplayType(type: InFocusDisplayType): void {
    this.inFocusDisplayType = type;
  }

  setNotificationOpenedHandler(handler: OpenedNotificationHandler): void {
    this.handler = handler;
    for (const n of this.pending.splice(0)) this.deliver(n);
  }

  /** A notification the reader opened. */
  opened(value: unknown): void {
    const notification = toOpenedNotification(value);
    if (!notification) {
      print('[push] ignored an opened notification that is not a map');
      return;
    }
    if (this.handler) this.deliver(notification);
    else this.pending.push(notification);
  }

  private deliver(notification: OpenedNotification): void {
    try {
      this.handler?.(notification);
    } catch (e) {
      print(`[push] ${String(e)}`);
    }
  }
}

export class BrowserPushService extends LocalPushService {
  private listening = false;

  constructor(private readonly win: Window) {
    super();
    this.listen();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.win.addEventListener(pushOpenedEventName, (event) => {
      this.opened(event instanceof CustomEvent ? (event.detail as unknown) : undefined);
    });
    this.win.navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
      const data: unknown = event.data;
      if (isJsonObject(data) && data.type === workerMessageType) this.opened(data.notification);
    });
  }

  protected override start(appId: string, settings: PushSettings): void {
    const container = this.win.navigator.serviceWorker;
    if (!container) {
      print(`[push] no service worker here; push ${appId} stays local`);
      return;
    }
    container.register(assetPath('push_sw.js')).then(
      () => print(`[push] started for ${appId}`),
      (e: unknown) => print(`[push] could not start: ${String(e)}`),
    );
    if (settings.autoPrompt && typeof Notification !== 'undefined' && Notification.permission === 'default') {
      Notification.requestPermission().catch(() => undefined);
    }
  }
}

/** The browser's push service, or the local one where the browser has none. */
export function createPushService(): PushService {
  try {
    return typeof window === 'undefined' ? new LocalPushService() : new BrowserPushService(window);
  } catch (e) {
    print(`[push] ${String(e)}`);
    return new LocalPushService();
  }
}
