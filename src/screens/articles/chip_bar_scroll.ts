/** Scrolls a horizontal bar to `px` from its start with an ease-out over `duration` ms. */
export function scrollBarTo(el: HTMLElement, px: number, duration = 300): void {
  // In right-to-left the start is on the right and scrollLeft runs negative.
  const rtl = getComputedStyle(el).direction === 'rtl';
  const max = Math.max(0, el.scrollWidth - el.clientWidth);
  const target = Math.min(px, max) * (rtl ? -1 : 1);
  const from = el.scrollLeft;
  if (typeof requestAnimationFrame !== 'function' || duration <= 0) {
    el.scrollLeft = target;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, (now - start) / duration));
    const eased = 1 - Math.pow(1 - t, 3);
    el.scrollLeft = from + (target - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
