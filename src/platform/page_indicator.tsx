/*
 * Draws a centred row of marks, one per page, and exposes the row to assistive technology as a
 * single labelled image.
 */
import type { ReactNode } from 'react';
import { controlTexts } from './toolkit_localizations';

export interface PageIndicatorProps {
  count: number;
  /**
   * Zero-based: with a count of 3, the value 0 darkens the first mark and is read out as page 1 of
   * 3. A value outside 0 to count - 1 darkens none.
   */
  current: number;
  /** Mark size and spacing. */
  markWidth?: number;
  markHeight?: number;
  spacing?: number;
  color?: string;
  activeColor?: string;
}

/** One mark per page, the current one darker; read out as "page n of m". */
export function PageIndicator({
  count,
  current,
  markWidth = 25,
  markHeight = 2,
  spacing = 5,
  color = 'rgba(0, 0, 0, 0.12)',
  activeColor = 'rgba(0, 0, 0, 0.87)',
}: PageIndicatorProps): ReactNode {
  return (
    <div role="img" aria-label={controlTexts().pageOfLabel(current + 1, count)} className="page-indicator" style={{ display: 'flex', justifyContent: 'center', gap: spacing }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-active={i === current}
          style={{ width: markWidth, height: markHeight, borderRadius: markHeight / 2, backgroundColor: i === current ? activeColor : color, flex: 'none' }}
        />
      ))}
    </div>
  );
}
