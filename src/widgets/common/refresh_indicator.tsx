import { useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import './refresh_indicator.css';
import { controlTexts } from '../../platform/toolkit_localizations';

export interface RefreshIndicatorProps {
  onRefresh: () => void;
  /** The scroll view the pull starts from; a pull counts only at its top. */
  scrollRef: RefObject<HTMLElement | null>;
  backgroundColor: string;
  color: string;
  strokeWidth: number;
  children: ReactNode;
}

/** How far the finger must pull (in px) before a release refreshes. */
export const refreshTriggerDistance = 80;
const maxPull = 130;

/**
 * Pull-to-refresh over a scroll view: a pull down from its top shows the
 * indicator, and a release past the trigger distance runs `onRefresh`.
 * The indicator goes away on release; it does not wait for the refresh.
 */
export function RefreshIndicator({ onRefresh, scrollRef, backgroundColor, color, strokeWidth, children }: RefreshIndicatorProps): ReactNode {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const onTouchStart = (e: TouchEvent) => {
    const top = scrollRef.current?.scrollTop ?? 0;
    start.current = top <= 0 && e.touches.length === 1 ? e.touches[0].clientY : undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === undefined) return;
    const dy = e.touches[0].clientY - start.current;
    if ((scrollRef.current?.scrollTop ?? 0) > 0 || dy <= 0) {
      setPull(0);
      return;
    }
    setPull(Math.min(maxPull, dy));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled >= refreshTriggerDistance) onRefresh();
  };

  const progress = Math.min(1, pull / refreshTriggerDistance);
  return (
    <div className="refresh-indicator" onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={() => setPull(0)}>
      {pull > 0 && (
        <div
          className="refresh-indicator-knob"
          role="progressbar"
          aria-label={controlTexts().pullToRefresh}
          style={{ backgroundColor, transform: `translate(-50%, ${pull * 0.6}px)`, opacity: progress }}
        >
          <svg width={20} height={20} viewBox="0 0 20 20" style={{ transform: `rotate(${progress * 270}deg)` }}>
            <circle cx={10} cy={10} r={8} fill="none" stroke={color} strokeWidth={strokeWidth} strokeDasharray={`${progress * 40} 60`} strokeLinecap="round" />
          </svg>
        </div>
      )}
      {children}
    </div>
  );
}
