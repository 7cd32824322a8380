import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { preloadStartConfig } from './models/app_model';
import { analytics, setAnalytics, NoopAnalytics } from './platform/analytics';
import { authService, setAuthService, NoopAuthService } from './platform/auth_service';
import { enableHttpLog } from './platform/http';
import { windowSize } from './platform/media';
import { lockOrientation, orientationForWidth } from './platform/orientation';
import { print } from './platform/print';
import './common/fonts';

/** The steps of the start, replaceable in tests. */
export interface MainSteps {
  /** The configuration is the first thing the app waits for: it is asked for before anything else. */
  preloadConfig?(): void;
  enableHttpLog(): void;
  initPlatformServices(): Promise<void>;
  windowWidth(): number;
  lockOrientation(width: number): Promise<void>;
  runApp(host: HTMLElement): void;
}

/** Analytics and sign-in; a service that fails to start leaves a no-op in its place. */
export async function initPlatformServices(): Promise<void> {
  try {
    analytics();
  } catch (e) {
    print(`[main] analytics not started: ${String(e)}`);
    setAnalytics(new NoopAnalytics());
  }
  try {
    await authService().initialize();
  } catch (e) {
    print(`[main] sign-in service not started: ${String(e)}`);
    setAuthService(new NoopAuthService());
  }
}

export const defaultSteps: MainSteps = {
  enableHttpLog: () => enableHttpLog(),
  preloadConfig: () => void preloadStartConfig(),
  initPlatformServices,
  windowWidth: () => windowSize().width,
  lockOrientation: (width) => lockOrientation(orientationForWidth(width)),
  runApp: (host) => createRoot(host).render(<MyApp />),
};

/** The program entry: returns once the app root has been started. */
export async function main(host: HTMLElement, steps: MainSteps = defaultSteps): Promise<void> {
  steps.preloadConfig?.();
  steps.enableHttpLog();
  await steps.initPlatformServices();
  await steps.lockOrientation(steps.windowWidth());
  steps.runApp(host);
}

const host = document.getElementById('root');
if (host) void main(host);
