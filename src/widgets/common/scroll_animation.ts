// A scroll animation's code: loaded on the first animated scroll (or ahead, once the home's first screen is complete).

/** An easing curve: progress 0..1 in, eased progress out. */
export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find the curve parameter whose x is t by bisection; x grows with the parameter.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  linear: ((t: number) => t) as Curve,
};

type FrameRequest = (cb: (time: number) => void) => number;

function requestFrame(): FrameRequest {
  if (typeof requestAnimationFrame === 'function') return (cb) => requestAnimationFrame(cb);
  return (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number;
}

function cancelFrame(id: number): void {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
  else clearTimeout(id);
}

/** Scrolls `element` to `offset` over `durationMs`, then calls `done`; the function returned stops it where it is. */
export function animateScroll(element: HTMLElement, offset: number, durationMs: number, curve: Curve, done: () => void): () => void {
  const from = element.scrollTop;
  const raf = requestFrame();
  let frame: number | undefined;
  let start: number | undefined;
  const step = (time: number) => {
    start ??= time;
    const t = durationMs <= 0 ? 1 : Math.min(1, (time - start) / durationMs);
    element.scrollTop = from + (offset - from) * curve(t);
    if (t < 1) frame = raf(step);
    else {
      frame = undefined;
      done();
    }
  };
  frame = raf(step);
  return () => {
    if (frame !== undefined) cancelFrame(frame);
    frame = undefined;
  };
}
