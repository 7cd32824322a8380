/*
 * Pins the measures `heartForm` returns for the button's look, saved state, size and see-through
 * setting. The table covers the box side for all eight combinations at size 15, and the remaining
 * tests check fills, corners, icon size and alignment at selected ones. Colors are ARGB numbers,
 * so the tests shift and mask to look at alpha and RGB separately.
 */
import { kHeartButtonType } from '../../common/config';
import { heartForm } from './heart_button_form';

const colors = { background: 0xffffffff, accent: 0xff546e7a };

describe('heartForm', () => {
  // Corner boxes add to the size: 15 + 10 unsaved, 15 + 5 saved, 15 + 17 see-through in either
  // state. Square boxes scale it and ignore the saved state: 15 / 15 × 30 = 30, or 15 / 19 × 30,
  // about 23.68, when see-through.
  it.each<[kHeartButtonType, boolean, boolean, number]>([
    [kHeartButtonType.cornerType, false, false, 25],
    [kHeartButtonType.cornerType, true, false, 20],
    [kHeartButtonType.cornerType, false, true, 32],
    [kHeartButtonType.cornerType, true, true, 32],
    [kHeartButtonType.squareType, false, false, 30],
    [kHeartButtonType.squareType, true, false, 30],
    [kHeartButtonType.squareType, false, true, (15 / 19) * 30],
    [kHeartButtonType.squareType, true, true, (15 / 19) * 30],
  ])('%s saved=%s transparent=%s at size 15: a box of %d', (look, saved, transparent, side) => {
    expect(heartForm(look, saved, 15, transparent, colors).side).toBeCloseTo(side, 10);
  });

  it('draws the saved corner heart solid, red at 0.7, in the top-right corner', () => {
    const form = heartForm(kHeartButtonType.cornerType, true, 15, false, colors);
    expect(form).toMatchObject({ solid: true, iconSize: 15, align: 'topRight', fill: 0xffffffff, corners: [0, 0, 0, 15] });
    // The unsigned shift matters: with alpha's top bit set, `>>` would give a negative number.
    // Here 0.7 × 255 = 178.5 rounds to 179.
    expect(form.iconColor >>> 24).toBe(Math.round(0.7 * 255));
    expect(form.iconColor & 0xffffff).toBe(0xf22742);
  });

  it('enlarges and centres the saved see-through corner heart, without a fill', () => {
    const form = heartForm(kHeartButtonType.cornerType, true, 16, true, colors);
    expect(form).toMatchObject({ fill: undefined, iconSize: 16 * 1.3, align: 'center' });
  });

  it('rounds every corner of the unsaved see-through corner heart', () => {
    // The fill is the background at half opacity. `0x80 << 24` is negative in 32-bit arithmetic,
    // so `>>> 0` brings the expected value back to the unsigned form.
    expect(heartForm(kHeartButtonType.cornerType, false, 18, true, colors)).toMatchObject({
      corners: [25, 25, 25, 25],
      solid: false,
      iconColor: colors.accent,
      fill: ((0x80 << 24) | 0xffffff) >>> 0,
    });
  });

  it('fills the square look lighter when unsaved and not at all when see-through', () => {
    expect(heartForm(kHeartButtonType.squareType, false, 15, false, colors).fill! >>> 24).toBe(Math.round(0.3 * 255));
    expect(heartForm(kHeartButtonType.squareType, true, 15, false, colors).fill! >>> 24).toBe(Math.round(0.4 * 255));
    expect(heartForm(kHeartButtonType.squareType, true, 15, true, colors).fill).toBeUndefined();
  });
});
