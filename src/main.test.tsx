/*
 * Checks the order of the start-up steps, the fallback for a sign-in service that fails, and the
 * orientation lock. The order tests pass main a set of fake steps that push their names into one
 * array, and hold or release promises to see where main waits. The sign-in tests run the real
 * initPlatformServices, once through main and once alone. Importing ./main also runs its closing
 * lines, which start the app by themselves if the document has an element with the id "root".
 */
import { describe, expect, it, vi } from 'vitest';
import { initPlatformServices, main, type MainSteps } from './main';
import { NoopAuthService, type AuthService } from './platform/auth_service';
import { testPlatform } from './test/test_env';
import { AppEnv } from './models/app_env';
import type { Platform } from './platform/browser_platform';
import { kRouteApp } from './route';
import { appPages } from './app_pages';
import { MyOneSignal } from './widgets/onesignal/my_one_signal';
import { lockOrientation, orientationForWidth } from './platform/orientation';
import { printTo } from './test/print_capture';

describe('main', () => {
  it('runs its steps in order, waiting for the services and the lock before the root', async () => {
    const order: string[] = [];
    // Both release functions are assigned when the matching step is called, not before:
    // releaseLock exists only once main has got past the services and read the width.
    let releaseServices!: () => void;
    let releaseLock!: () => void;
    const steps: MainSteps = {
      enableHttpLog: () => order.push('log'),
      initPlatformServices: (platform) => new Promise<Platform>((r) => (releaseServices = () => (order.push('services'), r(platform)))),
      windowWidth: () => (order.push('width'), 600),
      lockOrientation: (w) => new Promise<void>((r) => (releaseLock = () => (order.push(`lock ${w}`), r()))),
      runApp: () => order.push('root'),
    };
    const done = main(document.createElement('div'), steps, testPlatform());
    // One microtask turn gives main the chance to run too far; with the services still pending,
    // nothing but the log step may have happened.
    await Promise.resolve();
    expect(order).toEqual(['log']);
    releaseServices();
    // main goes on some microtasks after the release, hence the polling. Once "width" is in the
    // list the lock step has been called as well, since main calls it in the same statement, so
    // releaseLock is ready.
    await vi.waitFor(() => expect(order).toEqual(['log', 'services', 'width']));
    releaseLock();
    await done;
    // "lock 600" also proves that the measured width is what the lock step receives.
    expect(order).toEqual(['log', 'services', 'width', 'lock 600', 'root']);
  });
});

describe('main, the configuration and the home page’s code', () => {
  it('are asked for before any other step', async () => {
    const order: string[] = [];
    await main(
      document.createElement('div'),
      {
      preloadConfig: () => order.push('config'),
      preloadHome: () => order.push('home'),
      enableHttpLog: () => order.push('log'),
      initPlatformServices: async (platform) => (order.push('services'), platform),
      // Leaves no mark in the list, which is why the expected order has no entry between the
      // services and the lock.
      windowWidth: () => 390,
      lockOrientation: async () => void order.push('lock'),
      runApp: () => order.push('root'),
      },
      testPlatform(),
    );
    expect(order).toEqual(['config', 'home', 'log', 'services', 'lock', 'root']);
  });
});

/**
 * The optional steps are left out, and main skips them through its optional calls.
 */
const quietSteps: MainSteps = {
  enableHttpLog: () => undefined,
  initPlatformServices: async (platform) => platform,
  windowWidth: () => 390,
  lockOrientation: async () => undefined,
  runApp: () => undefined,
};

function testEnvOn(platform: Platform): AppEnv {
  return new AppEnv({ platform, oneSignal: (env) => new MyOneSignal(env), routes: kRouteApp, pages: appPages });
}

describe('initPlatformServices', () => {
  it('builds the environment with a no-op in place of a sign-in service that fails to start, for the models too', async () => {
    const restore = printTo(() => {});
    const signOut = vi.fn(() => Promise.resolve());
    // Has just the two methods this path may touch; a call to another one would throw a TypeError
    // and fail the test.
    const broken = { initialize: () => Promise.reject(new Error('no back end')), signOut } as unknown as AuthService;
    const platform = testPlatform({ auth: broken });
    let built: AppEnv | undefined;
    try {
      // main returns nothing, so the environment is caught in the makeEnv callback, which receives
      // the platform that initPlatformServices gave back.
      await main(document.createElement('div'), { ...quietSteps, initPlatformServices }, platform, (p) => (built = testEnvOn(p)));
      // The fallback is a spread copy with its own auth, so the platform passed in keeps the
      // broken service.
      expect(platform.auth).toBe(broken);
      expect(built?.platform.auth).toBeInstanceOf(NoopAuthService);
      await expect(built?.platform.auth.currentUser()).resolves.toBeNull();
      // The user model was made with the no-op too: a sign-out leaves the broken service alone.
      await built?.models.userModel.logout();
      expect(signOut).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });

  it('hands a sign-in service that starts to the environment as it is', async () => {
    const platform = testPlatform();
    // Identity matters here: the success path returns its argument, not a copy.
    await expect(initPlatformServices(platform)).resolves.toBe(platform);
  });
});

describe('orientation at launch', () => {
  // 600 is the first landscape width; 599 is the last portrait one.
  it.each([
    [600, 'landscape'],
    [1024, 'landscape'],
    [599, 'portrait-primary'],
    [390, 'portrait-primary'],
  ])('a window %i wide is locked to %s', (width, kind) => {
    expect(orientationForWidth(width)).toBe(kind);
  });

  it('ignores a refused lock and does not wait on a platform that never answers', async () => {
    const restore = printTo(() => {});
    const original = Object.getOwnPropertyDescriptor(screen, 'orientation');
    // The first lock call rejects and the second stays pending for good, so the second
    // lockOrientation can settle only by giving up, which the 10 passed below makes quick.
    const lock = vi.fn().mockRejectedValueOnce(new Error('not supported')).mockReturnValueOnce(new Promise(() => {}));
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });
    try {
      await expect(lockOrientation('landscape')).resolves.toBeUndefined();
      await expect(lockOrientation('portrait-primary', 10)).resolves.toBeUndefined();
      expect(lock.mock.calls).toEqual([['landscape'], ['portrait-primary']]);
    } finally {
      if (original) Object.defineProperty(screen, 'orientation', original);
      else delete (screen as unknown as Record<string, unknown>).orientation;
      restore();
    }
  });
});
