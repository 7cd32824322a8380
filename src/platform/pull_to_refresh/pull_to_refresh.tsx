/*
 * Renders a scroll area whose pull-down refresh and load-more footer share one controller, which
 * holds both statuses. Native listeners turn a pull into a local drag distance and tell the
 * controller when it reaches the header's height; letting go there asks for a refresh. The
 * controller decides whether a run starts and calls the handlers bound after rendering, and its
 * changes make the component render again. Current props and the running gesture sit in refs, so
 * the listeners need attaching once per controller.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { controlTexts } from '../toolkit_localizations';
import type { RefreshController, RefreshStatus } from './refresh_controller';
import { classicHeader, type RefreshHeaderStyle } from './refresh_headers';
import './pull_to_refresh.css';

export interface PullToRefreshProps {
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  header?: RefreshHeaderStyle;
  className?: string;
  /** The scroll area's accessible name. */
  label?: string;
  children: ReactNode;
}

/** A pull shorter than this is a tap, not a drag. */
const dragSlop = 6;
/**
 * The header travels half as far as the pointer: an 80 px pull moves it 40 px.
 */
const resistance = 0.5;

/**
 * Renders the caller again when the controller's version differs after a notification. The
 * memoised subscribe function keeps React from unsubscribing and subscribing again on each render.
 */
function useController(controller: RefreshController): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  useSyncExternalStore(subscribe, () => controller.version);
}

/**
 * A vertical scroll area with a pull-down refresh (touch, or a mouse drag,
 * from its top) and a load-more footer that starts a load when it scrolls
 * into view. Both runs go through the controller.
 */
export function PullToRefresh({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  header = classicHeader(),
  className,
  label,
  children,
}: PullToRefreshProps): ReactNode {
  useController(controller);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const sentinelRef = useRef<HTMLDivElement | null>(null);
  // The observer's last answer, kept for the effect that looks for a footer still in view after a
  // load.
  const footerInView = useRef(false);
  const [drag, setDrag] = useState(0);
  // The running gesture, in a ref so the native listeners share it without a render. An undefined
  // startY means no pull is being followed.
  const dragRef = useRef({ startY: undefined as number | undefined, distance: 0, moved: false });
  const options = useRef({ enablePullDown, header });
  const texts = controlTexts();

  // Without a dependency list this runs after every render. It has to be a layout effect: those
  // run before the plain effects, so the handlers are bound by the time the initial refresh below
  // calls them.
  useLayoutEffect(() => {
    controller.bind({ onRefresh, onLoading });
    options.current = { enablePullDown, header };
  });

  useEffect(() => {
    controller.runInitialRefresh();
  }, [controller]);

  const headerStatus = controller.headerStatus;
  const footerStatus = controller.footerStatus;

  // The finished state shows for a moment, then the header goes back.
  useEffect(() => {
    if (headerStatus !== 'completed' && headerStatus !== 'failed') return;
    const timer = setTimeout(() => controller.refreshToIdle(), header.completeDuration);
    // A refresh started during the wait changes the status and cancels this timer. Left running,
    // it would set the header to idle in the middle of the new run.
    return () => clearTimeout(timer);
  }, [headerStatus, controller, header.completeDuration]);

  // The footer starts a load when it comes into view, and again after a
  // load when it is still in view (a short page).
  useEffect(() => {
    const sentinel = sentinelRef.current;
    const root = scrollRef.current;
    if (!enablePullUp || !sentinel || !root || typeof IntersectionObserver === 'undefined') return;
    // The bottom margin counts the sentinel as in view while it is still up to 120 px below the
    // visible area, so loading starts a little early.
    const observer = new IntersectionObserver(
      (entries) => {
        const inView = entries.some((e) => e.isIntersecting);
        footerInView.current = inView;
        // Idle alone starts a load by itself. After a failure the footer waits for its retry
        // button, or scrolling would repeat the failing request.
        if (inView && controller.footerStatus === 'idle') controller.requestLoading();
      },
      { root, rootMargin: '0px 0px 120px 0px' },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [enablePullUp, controller]);

  useEffect(() => {
    // The observer reports changes, so a footer that stays in view brings no new call. The header
    // must be idle too, as a load is refused during a refresh; this effect runs again once the
    // header is back at rest.
    if (!enablePullUp || footerStatus !== 'idle' || headerStatus !== 'idle' || !footerInView.current) return;
    const timer = setTimeout(() => {
      // Checked again because the footer may have left the view, or a load may have started, since
      // the timer was set.
      if (footerInView.current && controller.footerStatus === 'idle') controller.requestLoading();
    }, 0);
    return () => clearTimeout(timer);
  }, [enablePullUp, footerStatus, headerStatus, controller]);

  // Touch and mouse pulls from the top. Touch moves are not passive so the
  // page does not scroll while the header is pulled.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const state = dragRef.current;
    const begin = (y: number) => {
      const { enablePullDown: on } = options.current;
      state.moved = false;
      state.distance = 0;
      // A pull is followed only if it begins at the top with the header at rest; otherwise the
      // start stays unset and later moves are ignored.
      state.startY = on && el.scrollTop <= 0 && controller.headerStatus === 'idle' ? y : undefined;
    };
    const move = (y: number): boolean => {
      if (state.startY === undefined) return false;
      const dy = y - state.startY;
      if (dy <= 0 || el.scrollTop > 0) {
        // Ordinary scrolling passes here on each move, so state is touched only if the header was
        // pulled out. The start is kept: moving down again in the same gesture resumes the pull.
        if (state.distance !== 0) {
          state.distance = 0;
          setDrag(0);
          controller.setPulledPastTrigger(false);
        }
        return false;
      }
      // Compares the pointer's real travel, not the halved distance: 6 px is still a tap, 7 px is
      // a drag.
      if (dy > dragSlop) state.moved = true;
      const { header: h } = options.current;
      // For a header 60 px high, a 100 px pull gives 50 and does not reach the trigger, 120 px
      // gives 60 and does, and 300 px stops at 120.
      state.distance = Math.min(dy * resistance, h.height * 2);
      setDrag(state.distance);
      controller.setPulledPastTrigger(state.distance >= h.height);
      return true;
    };
    const end = () => {
      if (state.startY === undefined) return;
      // Read before the distance is reset below. The window also reports releases that belong to
      // no pull, which the check above turns away.
      const past = state.distance >= options.current.header.height;
      state.startY = undefined;
      state.distance = 0;
      setDrag(0);
      if (past) controller.requestRefresh();
      else controller.setPulledPastTrigger(false);
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
      else state.startY = undefined;
    };
    const onTouchMove = (e: TouchEvent) => {
      // Cancelled only when the header took the move, so other touches scroll the area as usual.
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      // A touch raises pointer events as well; skipping them keeps one pull from being handled
      // twice. For a mouse, just the main button pulls.
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || state.startY === undefined) return;
      if (move(e.clientY)) e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end();
    };
    // A drag that pulled the header is not also a tap on the row under it.
    const onClick = (e: MouseEvent) => {
      if (!state.moved) return;
      state.moved = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    // Move and release are heard on the window, so a mouse drag that leaves the area is still
    // followed and ended.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    // In the capture phase, so the click is stopped before it gets down to the row. Removing the
    // listener needs the same flag.
    el.addEventListener('click', onClick, true);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      el.removeEventListener('click', onClick, true);
    };
  }, [controller]);

  const held = headerStatus === 'refreshing' || headerStatus === 'completed' || headerStatus === 'failed';
  const classic = header.kind === 'classic';
  // A live drag sets the position; otherwise the header stays fully out while it refreshes and
  // while its finished state shows, and is away at rest.
  const offset = drag > 0 ? drag : held ? header.height : 0;
  const contentShift = classic ? offset : 0;

  return (
    <div
      ref={scrollRef}
      className={`ptr${className ? ` ${className}` : ''}${drag > 0 ? ' ptr-dragging' : ''}`}
      aria-label={label}
      aria-busy={headerStatus === 'refreshing' || footerStatus === 'loading'}
      data-refresh-status={headerStatus}
      data-load-status={footerStatus}
    >
      {classic ? (
        <ClassicHeaderView status={headerStatus} height={header.height} offset={offset} texts={texts} />
      ) : (
        <MaterialHeaderView style={header} status={headerStatus} drag={drag} />
      )}
      <div className="ptr-content" style={contentShift ? { transform: `translateY(${contentShift}px)` } : undefined}>
        {children}
        {enablePullUp && (
          <div className="ptr-footer" aria-live="polite">
            <div ref={sentinelRef} className="ptr-sentinel" aria-hidden="true" />
            <FooterView status={footerStatus} onRetry={() => controller.requestLoading()} texts={texts} />
          </div>
        )}
      </div>
    </div>
  );
}

type Texts = ReturnType<typeof controlTexts>;

/**
 * The header sits one height above its place and comes down with the offset: at height 60, an
 * offset of 0 gives -60 px, 40 gives -20 px and 60 gives 0.
 */
function ClassicHeaderView({ status, height, offset, texts }: { status: RefreshStatus; height: number; offset: number; texts: Texts }): ReactNode {
  const text = {
    idle: texts.pullToRefresh,
    canRefresh: texts.releaseToRefresh,
    refreshing: texts.refreshing,
    completed: texts.refreshCompleted,
    failed: texts.refreshFailed,
  }[status];
  const icon = { idle: '↓', canRefresh: '↑', refreshing: '', completed: '✓', failed: '✕' }[status];
  return (
    <div
      className="ptr-classic-header"
      aria-live="polite"
      style={{ height, transform: `translateY(${offset - height}px)`, visibility: offset > 0 ? 'visible' : 'hidden' }}
    >
      {status === 'refreshing' ? <span className="ptr-spinner" aria-hidden="true" /> : <span aria-hidden="true">{icon}</span>}
      <span>{text}</span>
    </div>
  );
}

function MaterialHeaderView({ style, status, drag }: { style: RefreshHeaderStyle; status: RefreshStatus; drag: number }): ReactNode {
  const refreshing = status === 'refreshing';
  if (!refreshing && drag <= 0) return null;
  // During a pull the knob stops following at the header's height. With a height of 80, a drag of
  // 30 puts it at 10 px and a drag of 100 at 60 px.
  const top = refreshing ? style.offset ?? 50 : Math.min(drag, style.height) - 20;
  // Runs from 0 to 1 over the header's height and drives both arc and turn: at half the height the
  // arc's dash is 20 long and turned by 135 degrees.
  const progress = Math.min(1, drag / style.height);
  return (
    <div className="ptr-material-header" style={{ height: style.height }} aria-hidden={!refreshing}>
      <div
        className={`ptr-material-knob${refreshing ? ' ptr-material-knob-spinning' : ''}`}
        role="progressbar"
        aria-label={controlTexts().refreshing}
        style={{ backgroundColor: style.backgroundColor, transform: `translate(-50%, ${top}px)` }}
      >
        <svg width={22} height={22} viewBox="0 0 22 22" style={refreshing ? undefined : { transform: `rotate(${progress * 270}deg)` }}>
          <circle cx={11} cy={11} r={8} fill="none" stroke="currentColor" strokeWidth={2.5} strokeDasharray={`${refreshing ? 36 : progress * 40} 60`} strokeLinecap="round" />
        </svg>
      </div>
    </div>
  );
}

/**
 * A failed load is the one state drawn as a button, since nothing else starts the next try from
 * there.
 */
function FooterView({ status, onRetry, texts }: { status: string; onRetry: () => void; texts: Texts }): ReactNode {
  if (status === 'failed') {
    return (
      <button type="button" className="ptr-footer-retry" onClick={onRetry}>
        {texts.loadFailed}
      </button>
    );
  }
  if (status === 'loading') {
    return (
      <span className="ptr-footer-text">
        <span className="ptr-spinner" aria-hidden="true" />
        {texts.loading}
      </span>
    );
  }
  return <span className="ptr-footer-text">{status === 'noMore' ? texts.noMoreData : texts.pullUpToLoad}</span>;
}
