/* eslint-disable react-hooks/refs -- the set of tabs visited so far only grows, so building each page once it was shown reads it during render on purpose */
import { useRef, type ReactNode, type TouchEvent } from 'react';
import { useListen } from '../../platform/model_scope';
import type { TabController } from './tab_controller';
import { TabPageShown } from './tab_page_shown';
import './tabs.css';

interface Props {
  controller: TabController;
  pages: readonly ReactNode[];
  idPrefix: string;
  /** Pages that announce themselves as tab panels of a visible tab bar. */
  labelled: boolean;
}

const swipeDistance = 60;

// A swipe that starts in something that scrolls or swipes sideways belongs to it.
function ownsHorizontalSwipe(start: EventTarget | null, root: HTMLElement): boolean {
  for (let el = start instanceof Element ? start : null; el && el !== root; el = el.parentElement) {
    if (el.classList.contains('swiper') || el.hasAttribute('data-no-tab-swipe')) return true;
    if (el instanceof HTMLElement && el.scrollWidth > el.clientWidth) {
      const overflow = getComputedStyle(el).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

/**
 * The pages of the tabs. A page is built the first time its tab is shown and
 * then stays mounted, hidden while another tab is shown, so it keeps its
 * scroll position and its loaded data.
 */
export function TabBarView({ controller, pages, idPrefix, labelled }: Props): ReactNode {
  useListen(controller);
  const visited = useRef(new Set<number>());
  const touch = useRef<{ x: number; y: number; ignore: boolean } | null>(null);
  const index = controller.index;
  visited.current.add(index);

  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    const t = e.touches[0];
    if (!t || e.touches.length > 1) return void (touch.current = null);
    touch.current = { x: t.clientX, y: t.clientY, ignore: ownsHorizontalSwipe(e.target, e.currentTarget) };
  };
  const onTouchEnd = (e: TouchEvent<HTMLDivElement>) => {
    const start = touch.current;
    touch.current = null;
    const t = e.changedTouches[0];
    if (!start || start.ignore || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const forward = rtl ? dx > 0 : dx < 0;
    controller.animateTo(index + (forward ? 1 : -1));
  };

  const enterClass = controller.animated
    ? controller.index > controller.previousIndex
      ? ' tab-page--enter-forward'
      : ' tab-page--enter-back'
    : '';
  return (
    <div className="tab-pages" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {pages.map((page, i) => {
        if (!visited.current.has(i)) return null;
        const shown = i === index;
        return (
          <div
            key={i}
            id={`${idPrefix}-page-${i}`}
            role={labelled ? 'tabpanel' : undefined}
            aria-labelledby={labelled ? `${idPrefix}-tab-${i}` : undefined}
            aria-hidden={shown ? undefined : true}
            inert={shown ? undefined : true}
            data-tab-page={i}
            className={`tab-page${shown ? enterClass : ' tab-page--hidden'}`}
          >
            <TabPageShown value={shown}>{page}</TabPageShown>
          </div>
        );
      })}
    </div>
  );
}
