/** The app's layer over the carousel library: what every carousel does the same way. */
import { useLayoutEffect, useRef, useState, type FocusEvent, type KeyboardEvent, type RefObject } from 'react';
import type { Swiper as SwiperClass } from 'swiper';

const focusable = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]:not([tabindex="-1"])';

export interface CarouselFocus {
  /** The box around the carousel: it holds the turning keys and stops the autoplay while the focus is inside. */
  box: {
    ref: RefObject<HTMLDivElement | null>;
    onFocus: () => void;
    onBlur: (e: FocusEvent<HTMLDivElement>) => void;
    onKeyDown: (e: KeyboardEvent<HTMLDivElement>) => void;
  };
  /** For the Swiper: follows the slide shown. */
  swiper: { onSwiper: (s: SwiperClass) => void; onRealIndexChange: (s: SwiperClass) => void };
  /** For slide i: only the slide shown takes the focus, so off-screen slides and a loop's repeats are no tab stops. */
  slide: (i: number) => { inert?: boolean; 'data-carousel-slide': number };
}

/**
 * Keeps the keyboard on the slide a carousel shows: the other slides are
 * inert; the arrow keys (mirrored right to left) turn it and the focus goes
 * with them onto the new slide; while the focus is inside, the carousel does
 * not turn by itself.
 */
export function useCarouselFocus(): CarouselFocus {
  const [shown, setShown] = useState(0);
  const ref = useRef<HTMLDivElement>(null);
  const swiper = useRef<SwiperClass | null>(null);
  const followFocus = useRef(false);
  useLayoutEffect(() => {
    if (!followFocus.current) return;
    followFocus.current = false;
    ref.current?.querySelector<HTMLElement>(`[data-carousel-slide="${shown}"]`)?.querySelector<HTMLElement>(focusable)?.focus({ preventScroll: true });
  }, [shown]);
  return {
    box: {
      ref,
      onFocus: () => swiper.current?.autoplay?.pause(),
      onBlur: (e) => {
        if (!(e.relatedTarget instanceof Node && e.currentTarget.contains(e.relatedTarget))) swiper.current?.autoplay?.resume();
      },
      onKeyDown: (e) => {
        const s = swiper.current;
        if (!s || (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight')) return;
        e.preventDefault();
        followFocus.current = true;
        const ltr = e.currentTarget.closest('[dir]')?.getAttribute('dir') !== 'rtl';
        if ((e.key === 'ArrowRight') === ltr) s.slideNext();
        else s.slidePrev();
      },
    },
    swiper: {
      onSwiper: (s) => {
        swiper.current = s;
        setShown(s.realIndex);
      },
      onRealIndexChange: (s) => setShown(s.realIndex),
    },
    slide: (i) => ({ inert: i !== shown || undefined, 'data-carousel-slide': i }),
  };
}
