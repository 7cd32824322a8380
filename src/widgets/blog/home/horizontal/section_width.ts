import { useRef, type RefObject } from 'react';
import { useMeasuredWidth, useWindowSize } from '../../../../platform/media';

/**
 * The width a section's parent gives it. Until the first measurement the
 * window's width stands in, which no section exceeds.
 */
export function useSectionWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const measured = useMeasuredWidth(ref);
  const window = useWindowSize();
  return [ref, measured > 0 ? measured : window.width];
}
