/*
 * Draws a controller's tabs as a row of buttons and turns clicks and keys into animated index
 * changes. The controller owns the selection; the bar only reads `controller.index` while
 * rendering. The ids pair up with those TabBarView gives its pages, so both need the same
 * `idPrefix`.
 */
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useListen } from '../../platform/model_scope';
import type { TabController } from './tab_controller';
import './tabs.css';

export interface TabItem {
  /** The accessible name of the tab. */
  name: string;
  content: ReactNode;
}

interface Props {
  controller: TabController;
  tabs: readonly TabItem[];
  indicatorColor: string;
  idPrefix: string;
}

/** A row of tabs; the selection indicator is as wide as the tab's content. */
export function TabBar({ controller, tabs, indicatorColor, idPrefix }: Props): ReactNode {
  useListen(controller);
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  // The shorter length wins: four tabs with a controller of length 3 give three buttons.
  const count = Math.min(tabs.length, controller.length);
  const select = (i: number) => {
    controller.animateTo(i);
    refs.current[i]?.focus();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Without tabs, the modulo below would divide by zero and give NaN.
    if (count === 0) return;
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    // Adding `count` keeps the sum from going negative, so the arrows wrap: with three tabs,
    // ArrowLeft at 0 gives (0 - 1 + 3) % 3 = 2, and in a right-to-left row (0 + 1 + 3) % 3 = 1.
    if (e.key === 'Home') select(0);
    else if (e.key === 'End') select(count - 1);
    else if (step !== 0) select((controller.index + (rtl ? -step : step) + count) % count);
    else return;
    // Unhandled keys have returned by now and keep their browser default.
    e.preventDefault();
  };
  return (
    <div role="tablist" className="tab-bar" onKeyDown={onKeyDown}>
      {tabs.slice(0, count).map((tab, i) => {
        const selected = controller.index === i;
        return (
          <button
            key={i}
            ref={(el) => {
              refs.current[i] = el;
            }}
            type="button"
            role="tab"
            id={`${idPrefix}-tab-${i}`}
            aria-controls={`${idPrefix}-page-${i}`}
            aria-selected={selected}
            aria-label={tab.name}
            tabIndex={selected ? 0 : -1}
            className="tab-bar__tab"
            onClick={() => controller.animateTo(i)}
          >
            <span className="tab-bar__content">
              {tab.content}
              {selected ? <span className="tab-bar__indicator" style={{ background: indicatorColor }} /> : null}
            </span>
          </button>
        );
      })}
    </div>
  );
}
