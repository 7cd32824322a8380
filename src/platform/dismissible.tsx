/* eslint-disable react-hooks/refs -- the latest callbacks are kept for the gesture handlers, which run after render */
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import './dismissible.css';

export interface DismissibleProps {
  /** Shown behind the child while it is swiped away. */
  background?: ReactNode;
  /** Runs once the child has been swiped away and its space closed. */
  onDismissed: () => void;
  children: ReactNode;
  /** Part of the width past which a released swipe dismisses. */
  threshold?: number;
  className?: string;
  style?: CSSProperties;
}

type Phase = 'idle' | 'dragging' | 'settling' | 'leaving' | 'closing' | 'gone';

// Past this distance a press is a swipe, and the tap under it is dropped.
const slop = 10;
// A release faster than this (px/ms) dismisses whatever the distance.
const flingSpeed = 0.8;

/**
 * A row the reader swipes sideways to remove (pointer events, so touch, pen
 * and mouse alike); a vertical move scrolls the list as usual. Delete or
 * Backspace on the focused row removes it too.
 */
export function Dismissible({ background, onDismissed, children, threshold = 0.4, className, style }: DismissibleProps): ReactNode {
  const [phase, setPhase] = useState<Phase>('idle');
  const [offset, setOffset] = useState(0);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; t: number; lastX: number; lastT: number; swiping: boolean } | null>(null);
  const swallowClick = useRef(false);
  const done = useRef(onDismissed);
  done.current = onDismissed;

  const width = () => box.current?.offsetWidth ?? 1;

  const leave = (direction: number) => {
    setHeight(box.current?.offsetHeight);
    setOffset(direction * width());
    setPhase('leaving');
  };

  // Each phase that animates ends on a timer, so a missed transitionend never strands a row.
  useEffect(() => {
    if (phase === 'settling') {
      const t = setTimeout(() => setPhase('idle'), 200);
      return () => clearTimeout(t);
    }
    if (phase === 'leaving') {
      const t = setTimeout(() => setPhase('closing'), 200);
      return () => clearTimeout(t);
    }
    if (phase === 'closing') {
      const t = setTimeout(() => {
        setPhase('gone');
        done.current();
      }, 200);
      return () => clearTimeout(t);
    }
    return undefined;
  }, [phase]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'idle' || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, lastX: e.clientX, lastT: e.timeStamp, swiping: false };
    swallowClick.current = false;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.swiping) {
      if (Math.abs(dy) > slop && Math.abs(dy) > Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= slop) return;
      d.swiping = true;
      swallowClick.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setPhase('dragging');
    }
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    setOffset(dx);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.swiping) return;
    const dx = e.clientX - d.x;
    const elapsed = Math.max(1, e.timeStamp - d.t);
    const fast = Math.abs(dx) / elapsed > flingSpeed && Math.abs(dx) > slop * 3;
    if (e.type !== 'pointercancel' && (Math.abs(dx) > width() * threshold || fast)) leave(Math.sign(dx));
    else {
      setOffset(0);
      setPhase('settling');
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (phase !== 'idle') return;
    if (e.key === 'Delete' || e.key === 'Backspace') {
      e.preventDefault();
      leave(document.documentElement.dir === 'rtl' ? -1 : 1);
    }
  };

  if (phase === 'gone') return null;
  const moving = phase !== 'idle';
  const slideStyle: CSSProperties = {
    transform: offset === 0 ? undefined : `translateX(${offset}px)`,
    transition: phase === 'dragging' ? 'none' : 'transform 200ms ease-out',
  };
  const outerStyle: CSSProperties = {
    ...style,
    ...(phase === 'closing' ? { height: 0, marginBlock: 0, opacity: 0 } : height !== undefined ? { height } : null),
  };
  return (
    <div
      ref={box}
      className={`dismissible${phase === 'closing' ? ' dismissible-closing' : ''}${className ? ` ${className}` : ''}`}
      style={outerStyle}
      data-phase={phase}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        if (swallowClick.current) {
          e.stopPropagation();
          e.preventDefault();
          swallowClick.current = false;
        }
      }}
      onKeyDown={onKeyDown}
    >
      {moving && <div className="dismissible-background">{background}</div>}
      <div className="dismissible-slide" style={slideStyle}>
        {children}
      </div>
    </div>
  );
}
