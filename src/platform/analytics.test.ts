/*
 * Drives a real navigator with the observer attached and compares the names that `LocalAnalytics`
 * collected, in order. Each test silences the printed lines first and restores printing at its
 * end.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsRouteObserver, LocalAnalytics } from './analytics';
import { NavigatorState, PageRoute } from './navigator';
import { printTo } from '../test/print_capture';

function setup() {
  const target = new LocalAnalytics();
  const nav = new NavigatorState({
    routes: { '/search': () => null, '/home': () => null },
    observers: [new AnalyticsRouteObserver(() => target)],
  });
  return { target, nav };
}

const page = (name?: string) => new PageRoute({ builder: () => null, settings: name ? { name } : {} });

describe('AnalyticsRouteObserver', () => {
  it('reports one screen view per named page pushed, none for unnamed pages', () => {
    const restore = printTo(() => {});
    const { target, nav } = setup();
    nav.push(page('/'));
    void nav.pushNamed('/search');
    void nav.push(page());
    expect(target.screenViews).toEqual(['/', '/search']);
    restore();
  });

  it('reports the page that replaces another and the named page a pop uncovers', () => {
    const restore = printTo(() => {});
    const { target, nav } = setup();
    nav.push(page('/'));
    void nav.pushReplacementNamed('/home');
    void nav.pushNamed('/search');
    nav.pop();
    void nav.push(page());
    nav.pop();
    // In order: the push of '/', its replacement, the push of '/search', then '/home' twice,
    // uncovered first by popping '/search' and then by popping the unnamed page.
    expect(target.screenViews).toEqual(['/', '/home', '/search', '/home', '/home']);
    restore();
  });

  it('ignores dialogs, pushed or popped', () => {
    const restore = printTo(() => {});
    const { target, nav } = setup();
    nav.push(page('/'));
    // The route has a name, so only `opaque: false` keeps it out. Popping it adds no second '/',
    // because that page was never covered.
    void nav.push(new PageRoute({ builder: () => null, settings: { name: 'dialog' }, opaque: false }));
    nav.pop();
    expect(target.screenViews).toEqual(['/']);
    restore();
  });
});
