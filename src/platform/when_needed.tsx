import { useEffect, useRef, useState, type ReactNode } from 'react';
import { firstScreenComplete, isFirstScreenComplete } from './first_screen';

/**
 * A part of a page that waits until it is needed: drawn at once when it is on
 * the screen, else once the first screen is complete. Until then `fallback`
 * holds its place, the size it will have, so nothing moves. Where the browser
 * cannot tell what is on the screen, it is drawn at once.
 */
export function WhenNeeded({ fallback, children }: { fallback: ReactNode; children: ReactNode }): ReactNode {
  const [needed, setNeeded] = useState(() => isFirstScreenComplete() || typeof IntersectionObserver === 'undefined');
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (needed) return;
    let live = true;
    const show = () => {
      if (live) setNeeded(true);
    };
    void firstScreenComplete().then(show);
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) show();
    });
    if (box.current) observer.observe(box.current);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [needed]);
  if (needed) return children;
  return <div ref={box}>{fallback}</div>;
}
