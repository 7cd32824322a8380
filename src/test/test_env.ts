// The environment of a test: every service in memory, requests to the latest fake site.
import { appPages } from '../app_pages';
import { kRouteApp } from '../route';
import { AppEnv, type AppModels, type PushLayer } from '../models/app_env';
import type { Platform } from '../platform/browser_platform';
import type { Pages } from '../models/pages';
import { LocalAnalytics } from '../platform/analytics';
import { AssetBundle, AssetNotFoundError, type AssetLoader } from '../platform/assets';
import { LocalAuthService } from '../platform/auth_service';
import { ManualDeepLinkSource } from '../platform/link_delivery';
import { DocumentStores, MemoryDocumentBackend } from '../platform/document_store';
import { ErrorViews } from '../platform/error_boundary';
import { MemoryBackend, PreferenceStore } from '../platform/preference_store';
import { LocalPushService } from '../platform/push_delivery';
import { MemorySecretStore } from '../platform/secret_store';
import { MyOneSignal } from '../widgets/onesignal/my_one_signal';
import { testHttp } from './fake_site';

/** A loader of the given assets by key; any other key is missing. */
export function assetLoader(assets: Record<string, string> = {}): AssetLoader {
  return (key) => (key in assets ? Promise.resolve(assets[key]) : Promise.reject(new AssetNotFoundError(key)));
}

/** A platform in memory; `overrides` replace its parts. */
export function testPlatform(overrides: Partial<Platform> = {}): Platform {
  const documents = overrides.documents ?? new DocumentStores(new MemoryDocumentBackend());
  return {
    prefs: new PreferenceStore(new MemoryBackend()),
    secrets: new MemorySecretStore(),
    http: testHttp(),
    documents,
    assets: new AssetBundle(assetLoader()),
    analytics: new LocalAnalytics(),
    push: new LocalPushService(),
    auth: new LocalAuthService(documents),
    deepLinks: new ManualDeepLinkSource(),
    errorViews: new ErrorViews(),
    ...overrides,
  };
}

export interface TestEnvOptions extends Partial<Platform> {
  pages?: Partial<Pages>;
  /** The push layer in place of the app's. */
  oneSignal?: (env: AppEnv) => PushLayer;
  models?: Partial<AppModels>;
}

/** The app's environment for a test: fresh stores in memory, the app's pages unless replaced. */
export function testEnv({ pages, models, oneSignal = (env) => new MyOneSignal(env), ...platform }: TestEnvOptions = {}): AppEnv {
  return new AppEnv({ platform: testPlatform(platform), oneSignal, routes: kRouteApp, pages: { ...appPages, ...pages }, models });
}
