/*
 * Pins the sheet's geometry to worked numbers: its two resting places, the knee that the rising
 * and falling forms share, and the statuses that count as visible. Curved positions are compared
 * to three decimals, as easing yields fractions.
 */
import { describe, expect, it } from 'vitest';
import { frontLayerVisible, layerRect } from './layer_animation';

describe('layerRect', () => {
  // The knee lies at 0.24821 of the first 0.78 when rising and at 0.75179 of the full run when
  // falling; both give a top of 552 * 0.379146, about 209.29.
  it.each([
    // value, height, visible, top, bottom
    [1, 600, true, 0, 0],
    [0, 600, true, 552, -48],
    [0, 600, false, 552, -48],
    [1, 600, false, 0, 0],
    [0.78, 600, true, 0, 0],
    [0.9, 600, true, 0, 0],
    [0.24821 * 0.78, 600, true, 552 * 0.379146, -48 * 0.379146],
    [0.75179, 600, false, 552 * 0.379146, -48 * 0.379146],
    [0, 400, true, 352, -48],
  ])('value %f in %i px (visible %s) puts the sheet at top %f, bottom %f', (value, height, visible, top, bottom) => {
    const rect = layerRect(value, height, visible);
    expect(rect.top).toBeCloseTo(top, 3);
    expect(rect.bottom).toBeCloseTo(bottom, 3);
  });

  it('follows a new height at once (a rotation)', () => {
    expect(layerRect(0, 1024, false).top).toBe(976);
    expect(layerRect(0.75179, 1024, false).top).toBeCloseTo(976 * 0.379146, 3);
  });

  it('halfway through the rising run the sheet is past the knee', () => {
    // 0.39 / 0.78 = 0.5, well beyond the first segment's end at 0.24821.
    expect(layerRect(0.39, 600, true).top).toBeLessThan(552 * 0.379146);
  });

  it.each([
    ['completed', true],
    ['forward', true],
    ['reverse', false],
    ['dismissed', false],
  ] as const)('status %s shows the front layer: %s', (status, visible) => {
    expect(frontLayerVisible(status)).toBe(visible);
  });
});
