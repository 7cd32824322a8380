// The push service's plumbing, loaded once the app first needs it (see browser_push_service.ts).
import { assetPath } from './assets';
import { isJsonObject } from '../common/json_reader';
import { print } from './print';
import type { InFocusDisplayType, JsonLike, OpenedNotification, OpenedNotificationHandler, PushService, PushSettings } from './push_service';

/** Keeps only the fields we know, with their types checked. */
export function toOpenedNotification(value: unknown): OpenedNotification | undefined {
  // Only this check and a failed copy of the data refuse the whole notification; a title or body
  // of the wrong type is just left out.
  if (!isJsonObject(value)) return undefined;
  const result: OpenedNotification = {};
  if (typeof value.title === 'string') result.title = value.title;
  if (typeof value.body === 'string') result.body = value.body;
  if ('additionalData' in value) {
    try {
      // The round trip through JSON makes a copy detached from the sender's object. An undefined
      // value becomes null, while one that JSON cannot write, such as a cycle, throws and refuses
      // the notification.
      result.additionalData = JSON.parse(JSON.stringify(value.additionalData ?? null)) as JsonLike;
    } catch {
      return undefined;
    }
  }
  return result;
}

/** The opened-notification plumbing shared by every implementation; the fake for tests. */
export class LocalPushService implements PushService {
  readonly initializedAppIds: string[] = [];
  settings: PushSettings | undefined;
  inFocusDisplayType: InFocusDisplayType = 'notification';
  private handler: OpenedNotificationHandler | undefined;
  /**
   * Filled only while there is no handler, in the order opened.
   */
  private readonly pending: OpenedNotification[] = [];

  init(appId: string, settings: PushSettings): void {
    // Set before the check for a known id, so a repeated `init` still replaces the settings
    // without starting again.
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
    // `splice(0)` empties the queue as it hands over its content, so no later handler gets the
    // same notifications again.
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
    // A handler that throws is caught here, so the rest of the queue is still delivered.
    try {
      this.handler?.(notification);
    } catch (e) {
      print(`[push] ${String(e)}`);
    }
  }
}

/** Starts by registering the service worker that forwards notification clicks. */
export class ServiceWorkerPushService extends LocalPushService {
  constructor(private readonly win: Window) {
    super();
  }

  protected override start(appId: string, settings: PushSettings): void {
    // Browsers leave this undefined outside secure contexts, whatever the DOM types say.
    const container = this.win.navigator.serviceWorker;
    if (!container) {
      print(`[push] no service worker here; push ${appId} stays local`);
      return;
    }
    // Not awaited: `init` returns before the registration settles, and the outcome is only
    // printed.
    container.register(assetPath('push_sw.js')).then(
      () => print(`[push] started for ${appId}`),
      (e: unknown) => print(`[push] could not start: ${String(e)}`),
    );
    // 'default' means the reader has not decided yet; after a grant or a denial no prompt is made.
    // This does not wait for the registration.
    if (settings.autoPrompt && typeof Notification !== 'undefined' && Notification.permission === 'default') {
      Notification.requestPermission().catch(() => undefined);
    }
  }
}
