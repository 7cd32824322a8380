// Incoming app links while the app runs. A host shell (a native web view, an
// installed-app launcher) hands a link over by dispatching an "applink" event
// on the window whose detail is the link's text:
//   window.dispatchEvent(new CustomEvent('applink', { detail: 'https://…/123/title' }))
// The link that started the app is not replayed to listeners. The code that
// reads a link (link_delivery.ts) loads with the first one.
import { Chunk } from './chunk_load';
import { print } from './print';

import type { DeepLinkSource, LinkErrorListener, LinkListener, LinkListeners, LinkSubscription } from './deep_link_source';

export type { DeepLinkSource, LinkErrorListener, LinkListener, LinkListeners, LinkSubscription } from './deep_link_source';

export const appLinkEventName = 'applink';

type Delivery = Pick<typeof import('./link_delivery'), 'deliverLink'>;

/**
 * The browser's link source: listens on the window from the first listen on.
 * A link goes to the listeners there when it came, still listening when its
 * code has; links keep their order, and those that came while the code could
 * not load go with the next.
 */
export class BrowserDeepLinkSource implements DeepLinkSource {
  private readonly listeners = new Set<LinkListeners>();
  private readonly waiting: { detail: unknown; to: LinkListeners[] }[] = [];
  private readonly code: Chunk<Delivery>;
  private attached = false;

  constructor(
    private readonly win: Window,
    load: () => Promise<Delivery> = () => import('./link_delivery'),
  ) {
    this.code = new Chunk(load);
  }

  listen(onLink: LinkListener, onError?: LinkErrorListener): LinkSubscription {
    const entry = { onLink, onError };
    this.listeners.add(entry);
    if (!this.attached) {
      this.attached = true;
      this.win.addEventListener(appLinkEventName, (event) => this.arrived(event instanceof CustomEvent ? (event.detail as unknown) : undefined));
    }
    return { cancel: () => void this.listeners.delete(entry) };
  }

  private arrived(detail: unknown): void {
    this.waiting.push({ detail, to: [...this.listeners] });
    this.code.load().then(
      (code) => {
        for (const { detail: d, to } of this.waiting.splice(0)) code.deliverLink(d, to.filter((l) => this.listeners.has(l)));
      },
      (e: unknown) => print(`[links] code not loaded: ${String(e)}`),
    );
  }
}
