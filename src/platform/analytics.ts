// Screen views for an analytics service. The local implementation keeps them
// in memory and prints them; a vendor adapter implements the same interface.
import type { NavigatorObserver, PageRoute } from './navigator';
import { print } from './print';

export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
}

export class LocalAnalytics implements Analytics {
  readonly screenViews: string[] = [];

  logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    print(`[analytics] screen_view ${screenName}`);
    return Promise.resolve();
  }
}


// Dialogs and sheets are not pages: they leave the page beneath visible.
function isPage(route: PageRoute | undefined): route is PageRoute {
  return route !== undefined && route.opaque;
}

/**
 * One screen view, named by the route, for each page pushed or put in place of
 * another, and for the page uncovered by a pop. Unnamed pages report nothing.
 */
export class AnalyticsRouteObserver implements NavigatorObserver {
  constructor(private readonly target: () => Analytics) {}

  private report(route: PageRoute | undefined): void {
    if (!isPage(route)) return;
    const name = route.name;
    if (!name) return;
    this.target()
      .logScreenView(name)
      .catch((e: unknown) => print(`[analytics] ${String(e)}`));
  }

  didPush(route: PageRoute): void {
    this.report(route);
  }

  didReplace(newRoute: PageRoute): void {
    this.report(newRoute);
  }

  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (isPage(route)) this.report(previousRoute);
  }
}
