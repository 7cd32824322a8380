/*
 * Checks how links dispatched as window events reach the listeners of the browser link source.
 * Delivery is asynchronous, because the code that reads a link loads with the first one, so the
 * tests wait for results before they cancel or compare. The second test replaces that loader to
 * make its first attempt fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLinkEventName, BrowserDeepLinkSource } from './deep_links';
import { DeepLinkFormatError } from './link_delivery';
import * as delivery from './link_delivery';
import { printTo } from '../test/print_capture';

function send(detail: unknown): void {
  window.dispatchEvent(new CustomEvent(appLinkEventName, { detail }));
}

describe('the browser link source', () => {
  it('hands every listener each link the host dispatches, in order, until a listener cancels', async () => {
    const source = new BrowserDeepLinkSource(window);
    const a: (string | null)[] = [];
    const b: (string | null)[] = [];
    const errors: unknown[] = [];
    const first = source.listen((l) => a.push(l), (e) => errors.push(e));
    source.listen((l) => b.push(l));
    send('https://example.org/12/title');
    // A CustomEvent given an undefined detail carries null, and listeners receive it as a null
    // link.
    send(undefined);
    send({ url: 'x' });
    // Cancelling before delivery would drop the links already sent, since listeners are filtered
    // again once the code is there.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    first.cancel();
    send('app://open/13');
    await vi.waitFor(() => expect(b).toEqual(['https://example.org/12/title', null, 'app://open/13']));
    expect(a).toEqual(['https://example.org/12/title', null]);
    expect(errors[0]).toBeInstanceOf(DeepLinkFormatError);
  });

  it('keeps links that came while its code could not load and hands them over with the next, to listeners still there', async () => {
    const restore = printTo(() => {});
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(delivery);
    // A bare event target offers what the source uses and keeps these events away from the
    // listeners the first test left on the real window.
    const win = new EventTarget() as unknown as Window;
    const source = new BrowserDeepLinkSource(win, load);
    const kept: (string | null)[] = [];
    const gone: (string | null)[] = [];
    source.listen((l) => kept.push(l));
    const leaving = source.listen((l) => gone.push(l));
    win.dispatchEvent(new CustomEvent(appLinkEventName, { detail: 'app://open/1' }));
    // Waiting also lets the rejection settle, so the second link starts a new load instead of
    // joining the failing one.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    leaving.cancel();
    // A listener that came after a link does not get it.
    const late: (string | null)[] = [];
    source.listen((l) => late.push(l));
    win.dispatchEvent(new CustomEvent(appLinkEventName, { detail: 'app://open/2' }));
    // The second load empties the whole queue, oldest link first.
    await vi.waitFor(() => expect(kept).toEqual(['app://open/1', 'app://open/2']));
    expect(gone).toEqual([]);
    expect(late).toEqual(['app://open/2']);
    restore();
  });
});
