/*
 * Builds the set of services the app runs on from their browser implementations and hands them
 * over as one object. Callers see the Platform interface, so another set can be passed in its
 * place. Each call builds new instances, which share nothing in memory through this function
 * except the document stores used within one platform.
 */
import { LocalAnalytics, type Analytics } from './analytics';
import { AssetBundle, type AssetSource } from './assets';
import { LocalAuthService, type AuthService } from './auth_service';
import { BrowserDeepLinkSource, type DeepLinkSource } from './deep_links';
import { DocumentStores, IndexedDbBackend } from './document_store';
import { ErrorViews } from './error_boundary';
import { Http, requestTimeoutOf } from './http';
import { LocalStorageBackend, PreferenceStore } from './preference_store';
import { createPushService } from './browser_push_service';
import type { PushService } from './push_service';
import { WebCryptoSecretStore, type SecretStore } from './secret_store';

/** The services the app runs on: stores, transport and the platform's facilities. */
export interface Platform {
  readonly prefs: PreferenceStore;
  readonly secrets: SecretStore;
  readonly http: Http;
  /** The device's named JSON stores ("kestal", "auth", "builder.json"). */
  readonly documents: DocumentStores;
  readonly assets: AssetSource;
  readonly analytics: Analytics;
  readonly push: PushService;
  /**
   * NoopAuthService fits here as well, for a service that could not be started.
   */
  readonly auth: AuthService;
  readonly deepLinks: DeepLinkSource;
  readonly errorViews: ErrorViews;
}

/**
 * Reading the property can itself throw when the browser denies the page storage, so the read sits
 * inside the try and a refusal becomes undefined.
 */
function sessionStorageOf(w: Window): Storage | undefined {
  try {
    return w.sessionStorage;
  } catch {
    return undefined;
  }
}

/** The platform of the browser the app runs in. */
export function browserPlatform(): Platform {
  // One instance serves both `documents` and `auth`, so the identity is reached through the same
  // stores as the rest of the app's documents.
  const documents = new DocumentStores(new IndexedDbBackend());
  return {
    prefs: new PreferenceStore(new LocalStorageBackend()),
    secrets: new WebCryptoSecretStore(),
    http: new Http(undefined, undefined, requestTimeoutOf(sessionStorageOf(window))),
    documents,
    assets: new AssetBundle(),
    analytics: new LocalAnalytics(),
    push: createPushService(),
    auth: new LocalAuthService(documents),
    deepLinks: new BrowserDeepLinkSource(window),
    errorViews: new ErrorViews(),
  };
}
