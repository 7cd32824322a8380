/*
 * Tests the carousel focus hook without the real library. A fake swiper changes its index when the
 * hook calls slideNext or slidePrev, then reports the turn back through the hook's own callback,
 * which re-renders the slides and moves the focus. The view runs in strict mode, so its effects
 * are also run twice on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { describe, expect, it, vi } from 'vitest';
import { useCarouselFocus } from './swiper';

// How a stand-in carousel tells its view that it turned.
const turned = new WeakMap<object, () => void>();

/** A stand-in for the library: three slides, turned by the hook's calls. */
function fakeSwiper() {
  const swiper = {
    realIndex: 0,
    slideNext: vi.fn(() => {
      // Wraps round the three slides: from 2, (2 + 1) % 3 gives 0.
      swiper.realIndex = (swiper.realIndex + 1) % 3;
      turned.get(swiper)?.();
    }),
    slidePrev: vi.fn(() => {
      // Adding 2 steps back by one without going negative: from 0 it gives 2.
      swiper.realIndex = (swiper.realIndex + 2) % 3;
      turned.get(swiper)?.();
    }),
    autoplay: { pause: vi.fn(), resume: vi.fn() },
  };
  return swiper;
}

function Carousel({ swiper, dir }: { swiper: ReturnType<typeof fakeSwiper>; dir: 'ltr' | 'rtl' }): ReactNode {
  const focus = useCarouselFocus();
  const { onSwiper, onRealIndexChange } = focus.swiper;
  // The hook returns new callbacks on each render, so this effect runs again each time; it hands
  // over the same index, so no endless rendering follows.
  useEffect(() => {
    const s = swiper as unknown as SwiperClass;
    onSwiper(s);
    turned.set(swiper, () => onRealIndexChange(s));
  }, [swiper, onSwiper, onRealIndexChange]);
  return (
    <div dir={dir}>
      <button>Before</button>
      <div {...focus.box}>
        {[0, 1, 2].map((i) => (
          <div key={i} {...focus.slide(i)}>
            <button>Banner {i}</button>
          </div>
        ))}
      </div>
    </div>
  );
}

function show(dir: 'ltr' | 'rtl' = 'ltr') {
  const swiper = fakeSwiper();
  render(
    <StrictMode>
      <Carousel swiper={swiper} dir={dir} />
    </StrictMode>,
  );
  // The hidden option lets the lookup reach buttons on slides that are not shown; the parent is
  // the element carrying the hook's slide props.
  const slide = (i: number) => screen.getByRole('button', { name: `Banner ${i}`, hidden: true }).parentElement!;
  return { swiper, slide };
}

describe('a carousel and the keyboard', () => {
  it('lets the focus in on the slide shown only', () => {
    const { slide } = show();
    expect(slide(0)).not.toHaveAttribute('inert');
    expect(slide(1)).toHaveAttribute('inert');
    expect(slide(2)).toHaveAttribute('inert');
  });

  // Starting from slide 0, a step forward lands on 1 and a step back wraps to 2; right to left
  // swaps the two keys.
  it.each([
    ['ltr', 'ArrowRight', 1],
    ['ltr', 'ArrowLeft', 2],
    ['rtl', 'ArrowLeft', 1],
    ['rtl', 'ArrowRight', 2],
  ] as const)('in %s, %s turns it to slide %i and the focus goes along', (dir, key, next) => {
    const { slide } = show(dir);
    const first = screen.getByRole('button', { name: 'Banner 0' });
    first.focus();
    // When act returns, the render and the layout effect that moves the focus have both run.
    act(() => {
      fireEvent.keyDown(first, { key });
    });
    expect(slide(next)).not.toHaveAttribute('inert');
    expect(slide(0)).toHaveAttribute('inert');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: `Banner ${next}` }));
  });

  it('does not turn by itself while the focus is inside, and goes on once it leaves', () => {
    const { swiper } = show();
    const first = screen.getByRole('button', { name: 'Banner 0' });
    act(() => first.focus());
    expect(swiper.autoplay.pause).toHaveBeenCalled();
    // The focus lands outside the carousel's box, so the blur resumes the autoplay; a move within
    // the box would not.
    act(() => screen.getByRole('button', { name: 'Before' }).focus());
    expect(swiper.autoplay.resume).toHaveBeenCalledTimes(1);
  });
});
