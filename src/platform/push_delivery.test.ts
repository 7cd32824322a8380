/*
 * Checks how opened notifications reach a handler, and what is kept of them. The cases drive
 * LocalPushService directly, whose start step does nothing, so no browser push support is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalPushService, toOpenedNotification } from './push_delivery';
import { printTo } from '../test/print_capture';

describe('LocalPushService', () => {
  it('starts once per application id', () => {
    const push = new LocalPushService();
    const settings = { autoPrompt: false, inAppLaunchUrl: true };
    push.init('a', settings);
    push.init('a', settings);
    push.init('b', settings);
    // Asking for 'a' again after 'b' shows that all earlier ids count, not just the latest one.
    push.init('a', settings);
    expect(push.initializedAppIds).toEqual(['a', 'b']);
  });

  it('keeps notifications opened before a handler and hands them to it; a later handler replaces it', () => {
    const push = new LocalPushService();
    push.opened({ additionalData: { id: 1 } });
    const first = vi.fn();
    push.setNotificationOpenedHandler(first);
    expect(first).toHaveBeenCalledWith({ additionalData: { id: 1 } });
    const second = vi.fn();
    // The queue was emptied into the first handler, so the second gets only what is opened from
    // here on.
    push.setNotificationOpenedHandler(second);
    push.opened({ title: 'T', additionalData: { id: 2 } });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ title: 'T', additionalData: { id: 2 } });
  });

  it.each([[null], ['text'], [[1, 2]], [undefined]])('ignores an opened notification %j that is not a map', (value) => {
    // Takes the line printed for each ignored value, until `restore` is called.
    const restore = printTo(() => {});
    const push = new LocalPushService();
    const handler = vi.fn();
    push.setNotificationOpenedHandler(handler);
    push.opened(value);
    expect(handler).not.toHaveBeenCalled();
    restore();
  });

  it('keeps only known fields of their types', () => {
    // The numeric title is dropped on its own; the rest of the notification survives.
    expect(toOpenedNotification({ title: 3, body: 'b', additionalData: { id: 5 }, extra: 'x' })).toEqual({ body: 'b', additionalData: { id: 5 } });
  });
});
