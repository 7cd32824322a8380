// Push notifications. The browser build registers a small service worker
// (public/push_sw.js) that forwards notification clicks to the page. A host
// shell, or a test, hands over an opened notification by dispatching
//   window.dispatchEvent(new CustomEvent('kestal-push-opened', { detail: { title, body, additionalData } }))
// A vendor adapter implements the same interface. The browser's service is
// `BrowserPushService` (browser_push_service.ts); the plumbing it loads on first
// use is in push_delivery.ts.

export type JsonLike = null | boolean | number | string | JsonLike[] | { [key: string]: JsonLike };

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
/** The type of the service worker's message that carries an opened notification. */
export const workerMessageType = 'kestal-push-opened';
