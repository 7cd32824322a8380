// The kinds a source of incoming links speaks in (deep_links.ts).

export type LinkListener = (link: string | null) => void;
export type LinkErrorListener = (error: unknown) => void;

export interface LinkSubscription {
  cancel(): void;
}

/** A broadcast stream of incoming links: every listener sees every link. */
export interface DeepLinkSource {
  listen(onLink: LinkListener, onError?: LinkErrorListener): LinkSubscription;
}

export interface LinkListeners {
  onLink: LinkListener;
  onError?: LinkErrorListener;
}
