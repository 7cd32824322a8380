import type { CSSProperties, ReactNode } from 'react';
import './spinners.css';
import { controlTexts } from './toolkit_localizations';

interface SpinnerProps {
  color: string;
  size: number;
  /** One animation cycle, in ms. */
  duration?: number;
  /** Stroke width of the dual ring, in logical pixels (3 when absent). */
  lineWidth?: number;
}

/** Four cubes folding in turn. */
export function SpinKitFadingCube({ color, size, duration = 2400 }: SpinnerProps): ReactNode {
  const style = { width: size, height: size, '--spin-color': color, '--spin-duration': `${duration}ms` } as CSSProperties;
  return (
    <div className="spin-fading-cube" style={style} role="progressbar" aria-label={controlTexts().progressLabel}>
      <span /><span /><span /><span />
    </div>
  );
}

/** Two rings turning. */
export function SpinKitDualRing({ color, size, duration = 1200, lineWidth }: SpinnerProps): ReactNode {
  const style = { width: size, height: size, '--spin-color': color, '--spin-duration': `${duration}ms`, borderWidth: lineWidth } as CSSProperties;
  return <div className="spin-dual-ring" style={style} role="progressbar" aria-label={controlTexts().progressLabel} />;
}
