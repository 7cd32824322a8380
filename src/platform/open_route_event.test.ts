/*
 * Dispatches the event with various details on an EventTarget of its own and checks which names
 * reach the open callback, before and after detaching.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenOpenRoute, openRouteEventName } from './open_route_event';

describe('listenOpenRoute', () => {
  it.each([
    ['/category', ['/category']],
    ['/nowhere', []],
    [42, []],
    [{ name: '/category' }, []],
    [undefined, []],
    ['constructor', []],
  ])('detail %j opens %j', (detail, opened) => {
    const target = new EventTarget();
    const open = vi.fn();
    const routes: Record<string, unknown> = { '/category': 1 };
    // An own-property check matters for the 'constructor' row: a plain lookup would find the
    // inherited member and open it.
    const detach = listenOpenRoute(target, (name) => Object.hasOwn(routes, name), open);
    target.dispatchEvent(new CustomEvent(openRouteEventName, { detail }));
    expect(open.mock.calls.map((c) => c[0] as unknown)).toEqual(opened);
    detach();
    target.dispatchEvent(new CustomEvent(openRouteEventName, { detail: '/category' }));
    expect(open).toHaveBeenCalledTimes(opened.length);
  });
});
