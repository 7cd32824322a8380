import { ViewState } from '../../../../platform/view_state';
import type { SectionConfig } from '../../section_values';

export interface BannerAnimatedProps {
  config: SectionConfig;
}

export const zoomDurationMs = 20_000;
export const zoomLower = 1.0;
export const zoomUpper = 1.4;

/** The zoom at `ms` into the animation: up to 1.4 in 20 s, back to 1.0 in the next 20 s, and so on. */
export function zoomValueAt(ms: number): number {
  const phase = ((ms % (2 * zoomDurationMs)) + 2 * zoomDurationMs) % (2 * zoomDurationMs);
  const t = phase <= zoomDurationMs ? phase / zoomDurationMs : 2 - phase / zoomDurationMs;
  return zoomLower + (zoomUpper - zoomLower) * t;
}

export const zoomKeyframes: Keyframe[] = [{ transform: `scale(${zoomLower})` }, { transform: `scale(${zoomUpper})` }];
export const zoomTiming: KeyframeAnimationOptions = {
  duration: zoomDurationMs,
  iterations: Infinity,
  direction: 'alternate',
  easing: 'linear',
};

/** The zooming banner's state: its one animation, from mount to unmount. */
export class BannerAnimatedState extends ViewState<BannerAnimatedProps> {
  controller: Animation | undefined;

  /** Starts the zoom on the picture's element; a browser without the animation API shows it still. */
  startZoom(element: HTMLElement | null): void {
    if (this.controller || !element || typeof element.animate !== 'function') return;
    this.controller = element.animate(zoomKeyframes, zoomTiming);
  }

  override dispose(): void {
    this.controller?.cancel();
    this.controller = undefined;
  }
}
