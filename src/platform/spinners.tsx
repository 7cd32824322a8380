import type { CSSProperties, ReactNode } from 'react';
import './spinners.css';

interface SpinnerProps {
  color: string;
  size: number;
  /** One animation cycle, in ms. */
  duration?: number;
}

/** Four cubes folding in turn. */
export function SpinKitFadingCube({ color, size, duration = 2400 }: SpinnerProps): ReactNode {
  const style = { width: size, height: size, '--spin-color': color, '--spin-duration': `${duration}ms` } as CSSProperties;
  return (
    <div className="spin-fading-cube" style={style} role="progressbar" aria-label="Loading">
      <span /><span /><span /><span />
    </div>
  );
}

/** Two rings turning. */
export function SpinKitDualRing({ color, size, duration = 1200 }: SpinnerProps): ReactNode {
  const style = { width: size, height: size, '--spin-color': color, '--spin-duration': `${duration}ms` } as CSSProperties;
  return <div className="spin-dual-ring" style={style} role="progressbar" aria-label="Loading" />;
}
