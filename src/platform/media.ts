import { useLayoutEffect, useState, useSyncExternalStore, type RefObject } from 'react';

export interface Size {
  width: number;
  height: number;
}

const noWindow: Size = { width: 0, height: 0 };
let cached: Size = noWindow;
// Read again only after a resize: reading the window's size lays out the page
// first, and every view that draws for a width asks while the page is being built.
let stale = true;
let watching = false;

function readWindow(): Size {
  if (typeof window === 'undefined') return noWindow;
  if (!watching) {
    watching = true;
    // Capturing, so it is heard before the views' own resize listeners read the size.
    window.addEventListener('resize', () => (stale = true), { capture: true });
  }
  if (stale) {
    stale = false;
    const w = window.innerWidth;
    const h = window.innerHeight;
    if (w !== cached.width || h !== cached.height) cached = { width: w, height: h };
  }
  return cached;
}

function subscribe(cb: () => void): () => void {
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
}

/** The window's logical size; re-renders on resize. */
export function useWindowSize(): Size {
  return useSyncExternalStore(subscribe, readWindow, readWindow);
}

export function windowSize(): Size {
  return readWindow();
}

// Measured before the browser paints: a view drawn first for a stand-in width and
// then for the measured one moves on the screen in between.

/** The measured width of an element (0 until measured). */
export function useMeasuredWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) setWidth(entry.contentRect.width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** The measured size of an element ({0, 0} until measured). */
export function useMeasuredSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const rect = el.getBoundingClientRect();
    setSize({ width: rect.width, height: rect.height });
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) setSize({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
