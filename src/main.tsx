import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { appPages } from './app_pages';
import { AppEnv } from './models/app_env';
import { browserPlatform, type Platform } from './platform/browser_platform';
import { kRouteApp, warmLaterRoutes } from './route';
import { preloadStartConfig } from './models/app_model';
import { NoopAuthService } from './platform/auth_service';
import { firstScreenComplete, whenIdle } from './platform/first_screen';
import { windowSize } from './platform/media';
import { lockOrientation, orientationForWidth } from './platform/orientation';
import { installFreshImports } from './platform/fresh_import';
import { print } from './platform/print';
import { loadItemDeepLink } from './screens/home/deeplink_page';
import { preloadHomeLayout } from './screens/home/home_screen';
import { MyOneSignal } from './widgets/onesignal/my_one_signal';
import './common/fonts';

/** The steps of the start, replaceable in tests. */
export interface MainSteps {
  /** The configuration is the first thing the app waits for: it is asked for before anything else. */
  preloadConfig?(platform: Platform): void;
  /** The home page's code, asked for while the app starts: it must be here when the splash hands over. */
  preloadHome?(): void;
  enableHttpLog(platform: Platform): void;
  /** Starts the services the environment is built on; gives the platform to build it with. */
  initPlatformServices(platform: Platform): Promise<Platform>;
  windowWidth(): number;
  lockOrientation(width: number): Promise<void>;
  runApp(host: HTMLElement, env: AppEnv): void;
  /** Loads ahead what the first screen does not draw but a tap may open. */
  warmLater?(): void;
}

/** Sign-in; a service that fails to start gives a platform with a no-op in its place. */
export async function initPlatformServices(platform: Platform): Promise<Platform> {
  try {
    await platform.auth.initialize();
    return platform;
  } catch (e) {
    print(`[main] sign-in service not started: ${String(e)}`);
    return { ...platform, auth: new NoopAuthService() };
  }
}

export const defaultSteps: MainSteps = {
  enableHttpLog: (platform) => platform.http.enableLog(),
  preloadConfig: (platform) => void preloadStartConfig(platform),
  // A failure is left to the home tab, which asks again.
  preloadHome: () => void preloadHomeLayout().catch(() => undefined),
  initPlatformServices,
  windowWidth: () => windowSize().width,
  lockOrientation: (width) => lockOrientation(orientationForWidth(width)),
  warmLater: () => void firstScreenComplete().then(() => whenIdle(warmLaterRoutes)),
  runApp: (host, env) =>
    createRoot(host).render(
      <StrictMode>
        <MyApp env={env} />
      </StrictMode>,
    ),
};

// The post page's code comes with the notification's, so the page asks for its post as it opens, from the site the notification chose.
const notificationCode = () => Promise.all([import('./widgets/onesignal/notification_item'), loadItemDeepLink()]).then(([code]) => code);

/** The app's one environment, on the given platform. */
export function createAppEnv(platform: Platform): AppEnv {
  return new AppEnv({ platform, oneSignal: (env) => new MyOneSignal(env, notificationCode), routes: kRouteApp, pages: appPages });
}

/** The program entry: returns once the app root has been started. */
export async function main(
  host: HTMLElement,
  steps: MainSteps = defaultSteps,
  platform: Platform = browserPlatform(),
  makeEnv: (platform: Platform) => AppEnv = createAppEnv,
): Promise<void> {
  steps.preloadConfig?.(platform);
  steps.preloadHome?.();
  steps.enableHttpLog(platform);
  // The environment's models take the services as they are once started.
  const env = makeEnv(await steps.initPlatformServices(platform));
  await steps.lockOrientation(steps.windowWidth());
  steps.runApp(host, env);
  steps.warmLater?.();
}

installFreshImports();
const host = document.getElementById('root');
if (host) void main(host);
