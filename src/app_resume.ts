import type { AppEnv } from './models/app_env';
import { pushPage } from './models/pages';
import type { NavigatorState } from './platform/navigator';
import { takeResumePoint, type ResumePoint } from './platform/page_reload';

// Pages the start itself shows: coming back to one of them is the start.
const startPages = new Set(['/', '/home', '/home-screen', '/language']);

/** Opens the page a reload asked to come back to, over the main tabs. */
export function openResumePoint(env: AppEnv, navigator: NavigatorState, point: ResumePoint): void {
  if ('route' in point) {
    if (startPages.has(point.route) || !Object.hasOwn(env.routes, point.route)) return;
    void navigator.pushNamed(point.route);
    return;
  }
  const { id, url } = point.post;
  void pushPage(navigator, () => env.pages.itemDeepLink({ id, url }), 'none');
}

/** Once the main tabs are up after a reload the reader asked for, opens the page it left. */
export function resumeAfterReload(env: AppEnv, navigator: NavigatorState): void {
  const point = takeResumePoint();
  if (point) openResumePoint(env, navigator, point);
}
