import type { ReactNode } from 'react';
import type { AnimationController } from '../../platform/animation_controller';
import { cssColor } from '../../platform/color';
import { useTheme } from '../../platform/theme';
import { useAnimationValue } from '../../platform/use_animation';
import './stagger_animation.css';

const fullWidth = 320;
const ringWidth = 50;
/** The share of the controller's run over which the button narrows. */
const narrowingEnd = 0.15;

/** The button's width at a controller value: 320 down to 50 over the first 15 % of the run. */
export function buttonWidth(value: number): number {
  const t = Math.min(Math.max(value, 0) / narrowingEnd, 1);
  // Rounded so a value meant to give exactly 75 is not a hair above it.
  return Math.round((fullWidth - (fullWidth - ringWidth) * t) * 1e6) / 1e6;
}

/** The label shows while the button is wider than 75; at 75 or less, the ring. */
export function showsLabel(width: number): boolean {
  return width > 75;
}

export interface StaggerAnimationProps {
  buttonController: AnimationController;
  onTap: () => void;
  titleButton: string;
}

/** The sign-in button: a bar with a label that narrows into a ring while the controller runs. */
export function StaggerAnimation({ buttonController, onTap, titleButton }: StaggerAnimationProps): ReactNode {
  const value = useAnimationValue(buttonController);
  const theme = useTheme();
  const width = buttonWidth(value);
  const label = showsLabel(width);
  return (
    <button
      type="button"
      className="stagger-button"
      aria-label={titleButton}
      aria-busy={!label || undefined}
      style={{ width, background: cssColor(theme.primaryColor) }}
      onClick={onTap}
    >
      {label ? <span className="stagger-button__label">{titleButton}</span> : <span className="stagger-button__ring" data-testid="progress-ring" />}
    </button>
  );
}
