import type { BuildContext } from '../../../platform/build_context';
import type { NavigatorState } from '../../../platform/navigator';
import { PageRoute } from '../../../platform/navigator';
import { PageRequests } from '../../../platform/page_requests';
import { ViewState } from '../../../platform/view_state';

/** The tabs page pushed by a pull: the view of the "/home" route, as an unnamed page. */
export function freshMainTabsRoute(navigator: NavigatorState): PageRoute | undefined {
  if (!navigator.hasRoute('/home')) return undefined;
  const named = navigator.routeNamed('/home');
  return new PageRoute({ builder: named.builder });
}

/**
 * Pushes fresh main tabs above the page of `context`, whose reads in flight
 * stop first, so that a stalled site does not keep the connections the fresh
 * page needs (they go out again if the page shows again). Gives the push's
 * promise, or undefined when there is no "/home" route.
 */
export function openFreshMainTabs(context: BuildContext): Promise<unknown> | undefined {
  const navigator = context.navigator;
  const route = freshMainTabsRoute(navigator);
  if (!route) return undefined;
  try {
    context.read(PageRequests).setAside();
  } catch {
    // Not on a navigator's page: nothing of its own to stop.
  }
  return navigator.push(route);
}

/**
 * What the home page and the tab landings share: they stay alive while
 * another tab shows, a pull opens fresh main tabs above them (the landing
 * rebuilds when those close), and a back request never closes them.
 */
export abstract class LandingState<P = Record<string, never>> extends ViewState<P> {
  readonly wantKeepAlive = true;

  /** Pull-to-refresh: fresh main tabs above this page; the page rebuilds when they close. */
  onRefresh(): void {
    const opened = openFreshMainTabs(this.context);
    void opened?.then(() => {
      if (this.mounted) this.setState();
    });
  }

  /** The back request: refused. `shown` is false while the landing's tab is hidden. */
  onWillPop(_shown: boolean): boolean {
    return false;
  }
}
