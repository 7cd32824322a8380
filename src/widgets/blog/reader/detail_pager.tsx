/* eslint-disable react-hooks/refs -- each page's keep-alive hook is made once and kept in a ref, and a page's build takes it from there */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { PagerKeepAliveContext, PagerPageContext } from './pager_page';
import { isPageMounted, pageAtOffset } from './pager_window';
import './detail_pager.css';

export interface DetailPagerProps {
  count: number;
  /** Builds page i when it comes near the view. */
  itemBuilder: (index: number) => ReactNode;
  label?: string;
}

/**
 * A horizontal pager on native scroll snapping. Only the page shown and its
 * neighbours are mounted; a page further away is dropped and built afresh
 * when the reader comes back to it, unless it asked to stay mounted once
 * shown (a page with a playing frame).
 */
export function DetailPager({ count, itemBuilder, label }: DetailPagerProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(0);
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const keepers = useRef(new Map<number, () => void>());
  const keeperOf = useCallback((i: number) => {
    let keep = keepers.current.get(i);
    if (!keep) {
      keep = () => setKept((old) => (old.has(i) ? old : new Set(old).add(i)));
      keepers.current.set(i, keep);
    }
    return keep;
  }, []);
  const onScroll = () => {
    const el = ref.current;
    if (el) setShown(pageAtOffset(el.scrollLeft, el.clientWidth, count));
  };
  return (
    <div ref={ref} className="detail-pager" onScroll={onScroll} aria-label={label} data-page-count={count} data-page-shown={shown}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="detail-pager-page" inert={i !== shown || undefined} aria-hidden={i !== shown || undefined}>
          {isPageMounted(i, shown) || kept.has(i) ? (
            <PagerKeepAliveContext.Provider value={keeperOf(i)}>
              <PagerPageContext.Provider value={i === shown}>{itemBuilder(i)}</PagerPageContext.Provider>
            </PagerKeepAliveContext.Provider>
          ) : null}
        </div>
      ))}
    </div>
  );
}
