import { isJsonObject } from '../../common/json_reader';
import type { NavigatorState } from './navigator_state';

const GUARD = { kestalGuard: true };

/**
 * Routes the browser's back button through the navigator's back hooks.
 * One guard entry sits on top of the page's history: a back press lands
 * on the entry below it, and we put the guard back unless the app had
 * nothing to close, in which case the browser leaves the app.
 */
export function attachBrowserHistory(nav: NavigatorState, win: Window = window): () => void {
  const history = win.history;
  const onPopState = () => {
    void nav.maybePop().then((handled) => {
      if (handled) history.pushState(GUARD, '');
      else history.back();
    });
  };
  const isGuard = (state: unknown) => isJsonObject(state) && 'kestalGuard' in state;
  if (!isGuard(history.state)) history.pushState(GUARD, '');
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
