// What an incoming link's listeners are handed, and the fake source for tests.
import type { LinkErrorListener, LinkListener, LinkListeners, LinkSubscription, DeepLinkSource } from './deep_link_source';

export class DeepLinkFormatError extends Error {
  constructor(value: unknown) {
    super(`An incoming link must be a text, got ${typeof value}`);
    this.name = 'DeepLinkFormatError';
  }
}

/** Hands a link's text (or null) to each listener, and anything else to their error listeners. */
export function deliverLink(detail: unknown, listeners: readonly LinkListeners[]): void {
  if (detail === null || detail === undefined) for (const l of listeners) l.onLink(null);
  else if (typeof detail === 'string') for (const l of listeners) l.onLink(detail);
  else {
    const error = new DeepLinkFormatError(detail);
    for (const l of listeners) l.onError?.(error);
  }
}

/** Delivers what `add`/`addError` are given, at once; the fake for tests. */
export class ManualDeepLinkSource implements DeepLinkSource {
  private readonly listeners = new Set<LinkListeners>();

  listen(onLink: LinkListener, onError?: LinkErrorListener): LinkSubscription {
    const entry = { onLink, onError };
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  add(link: string | null): void {
    for (const l of [...this.listeners]) l.onLink(link);
  }

  addError(error: unknown): void {
    for (const l of [...this.listeners]) l.onError?.(error);
  }
}
