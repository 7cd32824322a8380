/*
 * Checks when BrowserPushService loads its delivery code and what becomes of calls and
 * notifications that come before it. The tests pass in their own `load` and `startTurn`, which
 * lets them hold back, fail or count the load, and a fake window whose events they dispatch by
 * hand. Loading is asynchronous, so results are awaited with vi.waitFor, while checks made without
 * waiting show what happens at once. The last test uses the real code and the real window.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserPushService, pushStartLatestMs } from './browser_push_service';
import { LocalPushService } from './push_delivery';
import { pushOpenedEventName } from './push_service';
import { printTo } from '../test/print_capture';

const settings = { autoPrompt: false, inAppLaunchUrl: true };

/** A window with a service worker container, both plain event targets. */
function fakeWindow(): { win: Window; worker: EventTarget } {
  // The service only needs somewhere to listen, so bare event targets do; Object.assign adds
  // `navigator` to the target itself, which keeps its listener methods working.
  const worker = new EventTarget();
  const win = Object.assign(new EventTarget(), { navigator: { serviceWorker: worker } });
  return { win: win as unknown as Window, worker };
}

/**
 * The notification travels as the event's `detail`, and the handler is expected to receive exactly
 * that object.
 */
function openedEvent(id: number): Event {
  return new CustomEvent(pushOpenedEventName, { detail: { additionalData: { id } } });
}

/** The push code as a recorder of what reached it, in order. */
function recorder() {
  // Only the two spied methods are replaced. The opened handler stays the real one, so
  // notifications in `handled` have passed through LocalPushService.
  const delivery = new LocalPushService();
  const calls: string[] = [];
  vi.spyOn(delivery, 'init').mockImplementation((appId) => void calls.push(`init ${appId}`));
  vi.spyOn(delivery, 'setInFocusDisplayType').mockImplementation((type) => void calls.push(`focus ${type}`));
  const handled: unknown[] = [];
  const handler = (n: unknown) => void handled.push(n);
  return { delivery, calls, handled, handler };
}

describe('the browser push service', () => {
  it('loads no code for a start until its turn, then makes the calls kept, in order', async () => {
    const { delivery, calls, handled, handler } = recorder();
    const load = vi.fn(() => Promise.resolve(delivery));
    // A promise's executor runs at once, so `turn` becomes the real resolver as soon as the
    // service calls startTurn; until then calling it does nothing.
    let turn: () => void = () => undefined;
    const push = new BrowserPushService(fakeWindow().win, { load, startTurn: () => new Promise((r) => (turn = r)) });
    push.init('app-1', settings);
    push.setInFocusDisplayType('notification');
    push.setNotificationOpenedHandler(handler);
    // Gives a load started too early in a microtask the chance to show up before the check.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    turn();
    await vi.waitFor(() => expect(calls).toEqual(['init app-1', 'focus notification']));
    expect(load).toHaveBeenCalledTimes(1);
    // Once here, calls go straight through.
    push.init('app-2', settings);
    // Nothing is awaited after the second init, so this also shows that the call went through
    // synchronously.
    expect(calls).toEqual(['init app-1', 'focus notification', 'init app-2']);
    expect(handled).toEqual([]);
  });

  it('starts when the first screen never completes (another tab shown first), after a while', async () => {
    // The fake timers have to be in place before init, or the service's wait would run on real
    // ones.
    vi.useFakeTimers();
    try {
      const { delivery, calls } = recorder();
      const load = vi.fn(() => Promise.resolve(delivery));
      new BrowserPushService(fakeWindow().win, { load }).init('app-1', settings);
      // No startTurn is given, so the default wait applies: nothing may load 100 ms before the
      // limit, and the next 1200 ms pass the limit by 1100. The async form also lets promises
      // settle between timers.
      await vi.advanceTimersByTimeAsync(pushStartLatestMs - 100);
      expect(load).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1200);
      expect(calls).toEqual(['init app-1']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a notification opened before its code, loads the code at once and hands it to the handler set later', async () => {
    const { delivery, handled, handler } = recorder();
    const { win } = fakeWindow();
    const load = vi.fn(() => Promise.resolve(delivery));
    // This turn never comes, so only the opened notification can cause the load.
    const push = new BrowserPushService(win, { load, startTurn: () => new Promise(() => undefined) });
    win.dispatchEvent(openedEvent(1));
    expect(load).toHaveBeenCalledTimes(1);
    // The handler is set a step after the load began, so the notification has to wait for it
    // rather than be dropped.
    await Promise.resolve();
    push.setNotificationOpenedHandler(handler);
    await vi.waitFor(() => expect(handled).toEqual([{ additionalData: { id: 1 } }]));
  });

  it('keeps what waits when its code fails to load, and the next notification loads it again', async () => {
    const lines: string[] = [];
    const restore = printTo((l) => lines.push(l));
    const { delivery, handled, handler } = recorder();
    // The first load rejects and later ones succeed, which makes the retry visible in the call
    // count.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(delivery);
    const { win } = fakeWindow();
    const push = new BrowserPushService(win, { load, startTurn: () => new Promise(() => undefined) });
    push.setNotificationOpenedHandler(handler);
    win.dispatchEvent(openedEvent(1));
    // Waiting for the printed failure puts the second notification after the failed load, not
    // during it.
    await vi.waitFor(() => expect(lines.some((l) => l.includes('Failed to fetch'))).toBe(true));
    expect(handled).toEqual([]);
    win.dispatchEvent(openedEvent(2));
    // The notification kept through the failure comes first, then the one that caused the second
    // load.
    await vi.waitFor(() => expect(handled).toEqual([{ additionalData: { id: 1 } }, { additionalData: { id: 2 } }]));
    expect(load).toHaveBeenCalledTimes(2);
    restore();
  });

  // A message counts only if it is an object with the expected `type`; the last case sends that
  // very type as a bare string and is ignored.
  it.each([
    ['the service worker forwards', { type: 'kestal-push-opened', notification: { additionalData: { id: 4 } } }, [{ additionalData: { id: 4 } }]],
    ['another message of the worker', { type: 'other', notification: { additionalData: { id: 4 } } }, []],
    ['a message that is not a map', 'kestal-push-opened', []],
  ])('takes what %s', async (_name, data, expected) => {
    const { delivery, handled, handler } = recorder();
    const { win, worker } = fakeWindow();
    const push = new BrowserPushService(win, { load: () => Promise.resolve(delivery), startTurn: () => Promise.resolve() });
    push.setNotificationOpenedHandler(handler);
    push.init('app', settings);
    // Dispatched in the same step as init, so the message arrives before the loaded code can.
    worker.dispatchEvent(new MessageEvent('message', { data }));
    // Until the code is in, `handled` is empty in all three cases, so an expected `[]` would prove
    // nothing without this wait.
    await vi.waitFor(() => expect(delivery.init).toHaveBeenCalled());
    expect(handled).toEqual(expected);
  });

  it('the real code takes notifications from the window event', async () => {
    // With no options the service uses its own loader, and the event below triggers it; waitFor
    // leaves time for that import.
    const push = new BrowserPushService(window);
    const handler = vi.fn();
    push.setNotificationOpenedHandler(handler);
    window.dispatchEvent(new CustomEvent(pushOpenedEventName, { detail: { additionalData: { id: 9, url: 'u' } } }));
    await vi.waitFor(() => expect(handler).toHaveBeenCalledWith({ additionalData: { id: 9, url: 'u' } }));
  });
});
