/*
 * Checks the desktop limit from both sides and in both orientations.
 */
import { describe, expect, it } from 'vitest';
import { DisplayType, displayTypeOf, displayTypeText, isDisplayDesktop } from './adaptive';

describe('desktop or mobile', () => {
  // With a NaN width, Math.min gives NaN, and NaN > 700 is false, so the result is mobile.
  it.each([
    [1024, 700, DisplayType.mobile],
    [1024, 701, DisplayType.desktop],
    [701, 1024, DisplayType.desktop],
    [390, 844, DisplayType.mobile],
    [Number.NaN, 900, DisplayType.mobile],
  ])('%i x %i is %s', (width, height, type) => {
    expect(displayTypeOf({ size: { width, height } })).toBe(type);
    expect(isDisplayDesktop({ size: { width, height } })).toBe(type === DisplayType.desktop);
  });

  it('writes its values as "DisplayType.<name>"', () => {
    expect(displayTypeText(DisplayType.desktop)).toBe('DisplayType.desktop');
  });
});
