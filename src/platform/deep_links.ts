// Incoming app links while the app runs. A host shell (a native web view, an
// installed-app launcher) hands a link over by dispatching an "applink" event
// on the window whose detail is the link's text:
//   window.dispatchEvent(new CustomEvent('applink', { detail: 'https://…/123/title' }))
// The link that started the app is not replayed to listeners.

export type LinkListener = (link: string | null) => void;
export type LinkErrorListener = (error: unknown) => void;

export interface LinkSubscription {
  cancel(): void;
}

/** A broadcast stream of incoming links: every listener sees every link. */
export interface DeepLinkSource {
  listen(onLink: LinkListener, onError?: LinkErrorListener): LinkSubscription;
}

export const appLinkEventName = 'applink';

export class DeepLinkFormatError extends Error {
  constructor(value: unknown) {
    super(`An incoming link must be a text, got ${typeof value}`);
    this.name = 'DeepLinkFormatError';
  }
}

/** Delivers what `add`/`addError` are given; the fake for tests and the base of the browser source. */
export class ManualDeepLinkSource implements DeepLinkSource {
  private readonly listeners = new Set<{ onLink: LinkListener; onError?: LinkErrorListener }>();

  listen(onLink: LinkListener, onError?: LinkErrorListener): LinkSubscription {
    const entry = { onLink, onError };
    this.listeners.add(entry);
    this.started();
    return { cancel: () => void this.listeners.delete(entry) };
  }

  add(link: string | null): void {
    for (const l of [...this.listeners]) l.onLink(link);
  }

  addError(error: unknown): void {
    for (const l of [...this.listeners]) l.onError?.(error);
  }

  /** Called on every listen; the browser source attaches itself on the first. */
  protected started(): void {}
}

export class BrowserDeepLinkSource extends ManualDeepLinkSource {
  private attached = false;

  constructor(private readonly win: Window) {
    super();
  }

  protected override started(): void {
    if (this.attached) return;
    this.attached = true;
    this.win.addEventListener(appLinkEventName, (event) => {
      const detail: unknown = event instanceof CustomEvent ? event.detail : undefined;
      if (detail === null || detail === undefined) this.add(null);
      else if (typeof detail === 'string') this.add(detail);
      else this.addError(new DeepLinkFormatError(detail));
    });
  }
}


