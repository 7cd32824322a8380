/*
 * Runs a message host on a fake clock and checks which message is current, why each closed promise
 * settles and when listeners hear of it. Messages come in through show; the current one leaves by
 * timeout, action or removal, and the next one waiting takes its place. Each test builds its own
 * host, so no queue or id carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultSnackBarDuration, SnackBarHost } from './snack_bar_host';

// The host's default timers look up the global setTimeout at each call, so the fake clock reaches
// them without being passed in.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SnackBarHost', () => {
  it('shows one message at a time, each for its own duration, in order', async () => {
    const host = new SnackBarHost();
    const first = host.show({ content: 'one', duration: 1000 });
    const second = host.show({ content: 'two' });
    expect(host.current?.content).toBe('one');
    vi.advanceTimersByTime(999);
    expect(host.current?.content).toBe('one');
    vi.advanceTimersByTime(1);
    await expect(first.closed).resolves.toBe('timeout');
    expect(host.current?.content).toBe('two');
    // The second one's time starts when it appears.
    vi.advanceTimersByTime(defaultSnackBarDuration - 1);
    expect(host.current).toBe(second);
    vi.advanceTimersByTime(1);
    expect(host.current).toBeUndefined();
  });

  it('removes the current message at once and shows the next one waiting', async () => {
    const host = new SnackBarHost();
    const first = host.show({ content: 'one', duration: 30_000 });
    host.removeCurrentSnackBar();
    await expect(first.closed).resolves.toBe('remove');
    expect(host.current).toBeUndefined();
    host.show({ content: 'two', duration: 500 });
    host.show({ content: 'three', duration: 500 });
    host.removeCurrentSnackBar();
    expect(host.current?.content).toBe('three');
    // The removed one's timer must not close its successor early.
    vi.advanceTimersByTime(499);
    expect(host.current?.content).toBe('three');
  });

  it('takes one given message away, whether shown or waiting', async () => {
    const host = new SnackBarHost();
    const first = host.show({ content: 'one' });
    const second = host.show({ content: 'two' });
    const third = host.show({ content: 'three' });
    host.remove(second);
    await expect(second.closed).resolves.toBe('remove');
    expect(host.current).toBe(first);
    host.remove(first);
    expect(host.current).toBe(third);
    // The first message is by now neither shown nor waiting, so a second removal finds nothing and
    // must leave the third on screen.
    host.remove(first);
    expect(host.current).toBe(third);
  });

  it('closes on its action, then runs the handler', async () => {
    const host = new SnackBarHost();
    const seen: (string | undefined)[] = [];
    const message = host.show({ content: 'x', action: { label: 'Close', onPressed: () => seen.push(host.current?.content) } });
    // A tap that carries another message's id is ignored, so a late tap cannot close the message
    // that followed.
    host.pressAction(message.id + 1);
    expect(host.current).toBe(message);
    host.pressAction(message.id);
    await expect(message.closed).resolves.toBe('action');
    // The handler saw no current message, which proves that the close came before it.
    expect(seen).toEqual([undefined]);
  });

  it('tells its listeners of every change and drops everything on dispose', async () => {
    const host = new SnackBarHost();
    const listener = vi.fn();
    host.addListener(listener);
    host.show({ content: 'a' });
    const waiting = host.show({ content: 'b' });
    // Only the first show changes what is on screen; the second just queues, so one call is
    // expected.
    expect(listener).toHaveBeenCalledTimes(1);
    // The queue is emptied before the shown message closes, so the waiting one settles without
    // ever appearing.
    host.dispose();
    await expect(waiting.closed).resolves.toBe('remove');
    vi.advanceTimersByTime(defaultSnackBarDuration * 3);
    expect(host.current).toBeUndefined();
  });
});
