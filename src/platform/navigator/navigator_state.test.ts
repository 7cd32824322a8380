/*
 * Drives the page stack directly, with no view rendered: pages are pushed, popped, replaced and
 * removed, then the names left on the stack, the promises, the observer calls and the held reads
 * are checked. Each test builds its own navigator, so no stack carries over. Stack edits from the
 * neighbouring module run against the same navigator, since they have to keep the same order of
 * events and the same covered state as its own methods.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, UnknownRouteError, type NavigatorObserver } from './navigator_state';
import { pushAndRemoveUntil, pushNamedAndRemoveUntil, removeRoute, withName } from './stack_edits';
import { PageRoute } from './route';

/**
 * Draws nothing and keeps the route's other defaults; the tests on held reads rely on such a page
 * being opaque.
 */
function page(name?: string): PageRoute<string> {
  return new PageRoute<string>({ builder: () => null, settings: { name } });
}

function names(nav: NavigatorState): Array<string | undefined> {
  return nav.routes.map((r) => r.name);
}

describe('NavigatorState', () => {
  it('resolves each push with the result of its pop', async () => {
    const nav = new NavigatorState();
    nav.push(page('/a'));
    const result = nav.push(page('/b'));
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(nav.pop()).toBe(false); // the first page stays
  });

  it('opens named routes from its table with their arguments, and refuses unknown names', () => {
    const seen: unknown[] = [];
    // The comma expression records the arguments and still returns null, which is a valid thing to
    // draw.
    const nav = new NavigatorState({ routes: { '/post': (s) => (seen.push(s.arguments), null) } });
    nav.pushNamed('/post', { arguments: { id: 7 } });
    // Pushing only creates the page. Its builder runs when the page is drawn, so the test calls it
    // by hand.
    nav.current!.builder();
    expect(seen).toEqual([{ id: 7 }]);
    expect(() => nav.pushNamed('/nope')).toThrow(UnknownRouteError);
    // Every plain object inherits toString, so a plain key lookup would take it for a route; only
    // the table's own keys count.
    expect(nav.hasRoute('toString')).toBe(false);
  });

  it('replaces the top page and completes the old one with the given result', async () => {
    const nav = new NavigatorState();
    nav.push(page('/root'));
    const first = nav.push(page('/a'));
    // The result goes to whoever awaits the page being replaced, not to the new page.
    nav.pushReplacement(page('/b'), 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/root', '/b']);
  });

  it('removes pages down to the predicate, or all of them', () => {
    const nav = new NavigatorState({ routes: { '/home': () => null } });
    ['/a', '/b', '/c'].forEach((n) => nav.push(page(n)));
    // /c and /b go, /a satisfies the predicate and stays, and /home lands on it.
    pushNamedAndRemoveUntil(nav, '/home', withName('/a'));
    expect(names(nav)).toEqual(['/a', '/home']);
    // A predicate that never holds empties the stack, the earlier /home included, before the new
    // one is put on.
    pushNamedAndRemoveUntil(nav, '/home', () => false);
    expect(names(nav)).toEqual(['/home']);
  });

  it('lets back hooks refuse, and hands an unhandled back at the first page to the host', async () => {
    const nav = new NavigatorState();
    const root = page('/root');
    nav.push(root);
    expect(await nav.maybePop()).toBe(false);
    const top = page('/top');
    nav.push(top);
    let allow = false;
    top.addScopedWillPopCallback(() => allow);
    // A refusal still counts as handled: true here means the host must not leave the app, not that
    // a page closed.
    expect(await nav.maybePop()).toBe(true);
    expect(nav.current).toBe(top);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(nav.current).toBe(root);
    // A refusing hook on the first page keeps the app open.
    root.addScopedWillPopCallback(async () => false);
    expect(await nav.maybePop()).toBe(true);
  });

  it('tells observers of pushes, replaces, pops and removals', () => {
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${r.name} over ${p?.name}`),
      didReplace: (r, o) => events.push(`replace ${o?.name} by ${r.name}`),
      didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name}`),
      didRemove: (r) => events.push(`remove ${r.name}`),
    };
    const nav = new NavigatorState({ observers: [observer], routes: { '/x': () => null } });
    nav.push(page('/a'));
    nav.push(page('/b'));
    nav.pushReplacement(page('/c'));
    nav.pop();
    // The stack is just /a by now. The push is reported before the removal, and with no previous
    // page because none was kept.
    pushNamedAndRemoveUntil(nav, '/x', () => false);
    expect(events).toEqual([
      'push /a over undefined',
      'push /b over /a',
      'replace /b by /c',
      'pop /c to /a',
      'push /x over undefined',
      'remove /a',
    ]);
  });

  it('holds the reads of pages under an opaque page, not under a dialog, and ends those of pages that leave', () => {
    const nav = new NavigatorState();
    const home = page('/home');
    const dialog = new PageRoute({ builder: () => null, opaque: false });
    const post = page('/post');
    const replaced = page('/old');
    nav.push(home);
    nav.push(dialog);
    // The topmost opaque page is home itself at index 0, and 0 < 0 is false, so the dialog does
    // not hold its reads.
    expect(home.requests.isHeld).toBe(false);
    nav.pop();
    nav.push(post);
    // The post is opaque at index 1, so home at index 0 is covered and waits.
    expect([home.requests.isHeld, post.requests.isHeld]).toEqual([true, false]);
    nav.pop();
    expect([home.requests.isHeld, post.requests.isClosed]).toEqual([false, true]);
    nav.push(replaced);
    nav.pushReplacement(page('/new'));
    pushAndRemoveUntil(nav, page('/top'), () => false);
    expect([replaced.requests.isClosed, home.requests.isClosed, dialog.requests.isClosed]).toEqual([true, true, true]);
  });

  it('notifies its listeners on every change of the stack', () => {
    const nav = new NavigatorState();
    const listener = vi.fn();
    nav.addListener(listener);
    nav.push(page());
    nav.push(page());
    // With two pages this pops once and stops at the first page, which gives the third
    // notification after the two pushes.
    nav.popUntil(() => false);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(nav.routes).toHaveLength(1);
  });

  it('removes a covered page in place, and pops a page removed from the top', async () => {
    const nav = new NavigatorState();
    const removed: (string | undefined)[] = [];
    // Observers are read from the live array at each event, so one added after construction is
    // heard too.
    nav.observers.push({ didRemove: (r, below) => removed.push(`${r.name} over ${below?.name}`), didPop: (r) => removed.push(`popped ${r.name}`) });
    const [home, covered, top] = [page('/home'), page('/dialog'), page('/post')];
    nav.push(home);
    const closed = nav.push(covered);
    nav.push(top);
    expect(top.requests.isHeld).toBe(false);
    removeRoute(nav, covered);
    await expect(closed).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home', '/post']);
    // The page has already left, so removing it again changes nothing and reports nothing; the
    // event list below would show a second entry otherwise.
    removeRoute(nav, covered);
    removeRoute(nav, top);
    expect(names(nav)).toEqual(['/home']);
    expect(removed).toEqual(['/dialog over /home', 'popped /post']);
    expect(home.requests.isHeld).toBe(false);
  });
});

