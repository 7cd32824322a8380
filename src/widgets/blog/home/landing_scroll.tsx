import { useCallback, useRef, type CSSProperties, type ReactNode } from 'react';
import { useWillPop } from '../../../platform/navigator';
import { RefreshIndicator } from '../../common/refresh_indicator';
import { useTabPageShown } from '../../tabs/tab_page_shown';
import type { LandingState } from './landing_state';
import './home.css';

export interface LandingScrollProps {
  state: Pick<LandingState, 'onRefresh' | 'onWillPop'>;
  testId: string;
  /** The pull knob's fill and its ring. */
  knob: { background: string; color: string };
  /** The scrolling page's own look (its ground colour). */
  style?: CSSProperties;
  /** Hands the scrolling element to a scroll controller. */
  onScroller?: (el: HTMLDivElement | null) => void;
  children: ReactNode;
}

/**
 * The page of the home and the tab landings: one scroll view in the safe
 * area that can always be pulled, and the landing's back hook.
 */
export function LandingScroll({ state, testId, knob, style, onScroller, children }: LandingScrollProps): ReactNode {
  const shown = useTabPageShown();
  useWillPop(() => state.onWillPop(shown));
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scrollRef.current = el;
      onScroller?.(el);
    },
    [onScroller],
  );
  return (
    <div className="home-safe-area">
      <RefreshIndicator onRefresh={() => state.onRefresh()} scrollRef={scrollRef} backgroundColor={knob.background} color={knob.color} strokeWidth={2.5}>
        <div ref={attach} className="home-page" data-testid={testId} style={style}>
          {children}
        </div>
      </RefreshIndicator>
    </div>
  );
}
