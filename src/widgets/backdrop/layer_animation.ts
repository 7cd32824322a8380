import BezierEasing from 'bezier-easing';
import type { AnimationStatus } from '../../platform/animation_controller';

/** The sheet's place as distances from the stack's edges (left and right are 0). */
export interface LayerRect {
  top: number;
  bottom: number;
}

/** What stays in view of the lowered sheet, at the bottom of the area. */
export const frontLayerPeek = 48;
const knee = 0.379146;
const shortWeight = 0.24821;
const longWeight = 0.75179;

type Curve = (t: number) => number;
const slowStart: Curve = BezierEasing(0.548, 0.0, 0.757, 0.464);
const fastEnd: Curve = BezierEasing(0.23, 0.94, 0.41, 1.0);
const flipped = (c: Curve): Curve => (t) => 1 - c(1 - t);

interface Segment {
  from: LayerRect;
  to: LayerRect;
  weight: number;
  curve: Curve;
}

function lerp(a: LayerRect, b: LayerRect, t: number): LayerRect {
  return { top: a.top + (b.top - a.top) * t, bottom: a.bottom + (b.bottom - a.bottom) * t };
}

function runSequence(segments: Segment[], t: number): LayerRect {
  let start = 0;
  for (const [i, s] of segments.entries()) {
    const end = i === segments.length - 1 ? 1 : start + s.weight;
    if (t <= end) return lerp(s.from, s.to, s.curve(Math.min(1, Math.max(0, (t - start) / (end - start)))));
    start = end;
  }
  const last = segments[segments.length - 1];
  return last.to;
}

/** True while the sheet rises or stays up. */
export function frontLayerVisible(status: AnimationStatus): boolean {
  return status === 'completed' || status === 'forward';
}

/**
 * The sheet's rectangle for the controller's value (1 = up) in an area of
 * `height`: a slow start to a knee and a fast finish, rising in the first
 * 78 % of the run; the falling form mirrors it.
 */
export function layerRect(value: number, height: number, visible: boolean): LayerRect {
  const layerTop = height - frontLayerPeek;
  const lowered: LayerRect = { top: layerTop, bottom: layerTop - height };
  const middle: LayerRect = { top: lowered.top * knee, bottom: lowered.bottom * knee };
  const up: LayerRect = { top: 0, bottom: 0 };
  const v = Math.min(1, Math.max(0, value));
  if (visible) {
    return runSequence(
      [
        { from: lowered, to: middle, weight: shortWeight, curve: slowStart },
        { from: middle, to: up, weight: longWeight, curve: fastEnd },
      ],
      Math.min(1, v / 0.78),
    );
  }
  return runSequence(
    [
      { from: lowered, to: middle, weight: longWeight, curve: flipped(fastEnd) },
      { from: middle, to: up, weight: shortWeight, curve: flipped(slowStart) },
    ],
    v,
  );
}
