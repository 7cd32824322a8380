/*
 * Sends real window events through BrowserDeepLinkSource and checks what its listeners receive.
 */
import { describe, expect, it } from 'vitest';
import { appLinkEventName, BrowserDeepLinkSource, DeepLinkFormatError } from './deep_links';

function send(detail: unknown): void {
  window.dispatchEvent(new CustomEvent(appLinkEventName, { detail }));
}

describe('the browser link source', () => {
  it('hands every listener each link the host dispatches, until a listener cancels', () => {
    const source = new BrowserDeepLinkSource(window);
    const a: (string | null)[] = [];
    const b: (string | null)[] = [];
    const errors: unknown[] = [];
    const first = source.listen((l) => a.push(l), (e) => errors.push(e));
    source.listen((l) => b.push(l));
    send('https://example.org/12/title');
    // CustomEvent turns an undefined detail into null, which is delivered as a null link. The
    // object below goes to the error callbacks instead; b has none, so it misses that event
    // silently.
    send(undefined);
    send({ url: 'x' });
    first.cancel();
    send('app://open/13');
    expect(a).toEqual(['https://example.org/12/title', null]);
    expect(b).toEqual(['https://example.org/12/title', null, 'app://open/13']);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(DeepLinkFormatError);
  });
});
