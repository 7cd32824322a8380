import { focusIfAble, focusedElement } from '../modal_focus';
import { controlTexts } from '../toolkit_localizations';
import type { NavigatorObserver } from './navigator_state';

const live = (el: Element) => !el.closest('[inert]');

/** Where the focus goes on a page that was just opened: its dialog, else its heading, else its back button. */
export function pageFocusTarget(page: Element): HTMLElement | undefined {
  const find = (selector: string) => [...page.querySelectorAll<HTMLElement>(selector)].find(live);
  return find('[aria-modal="true"]') ?? find('h1') ?? find(`button[aria-label="${CSS.escape(controlTexts().backButtonTooltip)}"]`);
}

/**
 * Moves the focus onto a page just opened, once its target is drawn (a page
 * whose code is still on its way draws it later). Leaves it alone when the page
 * took the focus itself (a search field) or the reader has put it somewhere
 * else meanwhile. Returns the stop.
 */
export function focusOpenedPage(page: Element, isShown: () => boolean): () => void {
  const doc = page.ownerDocument;
  const settled = () => {
    const focused = focusedElement(doc);
    if (!isShown() || (focused && page.contains(focused))) return true;
    const target = pageFocusTarget(page);
    if (!target) return false;
    if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    return focusIfAble(target);
  };
  if (settled()) return () => undefined;
  const watch = new MutationObserver(() => {
    if (settled()) stop();
  });
  // Someone else took the focus first: it stays there.
  const onFocus = (e: FocusEvent) => {
    if (e.target instanceof Node && !page.contains(e.target)) stop();
  };
  const giveUp = setTimeout(() => stop(), 10_000);
  function stop(): void {
    watch.disconnect();
    doc.removeEventListener('focusin', onFocus);
    clearTimeout(giveUp);
  }
  watch.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });
  doc.addEventListener('focusin', onFocus);
  return stop;
}

/**
 * The control to give the focus back to on a page shown again: the one that had
 * it, or, when a rebuild of the page has replaced that one, the control drawn in
 * its place (the same `data-focus-key`).
 */
export function focusReturnTarget(page: Element, focused: Element | undefined): Element | undefined {
  if (!focused || focused.isConnected) return focused;
  const key = focused.getAttribute('data-focus-key');
  return key === null ? undefined : (page.querySelector(`[data-focus-key="${CSS.escape(key)}"]`) ?? undefined);
}

/** Notes on each page what had the focus when a page was opened over it. */
export const focusReturnObserver: NavigatorObserver = {
  didPush(_route, previous) {
    if (previous) previous.focusReturn = focusedElement();
  },
};
