/*
 * Pins how hex texts become 32-bit ARGB numbers, which inputs throw, and that cssColor can paint
 * the results.
 */
import { cssColor } from '../platform/color';
import { FormatException, HexColor } from './hex_color';

describe('HexColor', () => {
  it.each([
    ['#f0223a', 0xfff0223a],
    ['f0223a', 0xfff0223a],
    ['#F0223A', 0xfff0223a],
    ['##f0#223a', 0xfff0223a],
    ['80f0223a', 0x80f0223a],
    ['#00000000', 0x00000000],
    ['#fff', 0xfff],
    ['7', 0x7],
  ])('reads %j as %s', (text, value) => {
    // "##f0#223a" loses three signs, leaving six digits that gain FF; eight digits keep their own
    // alpha.
    expect(HexColor._getColorFromHex(text)).toBe(value);
    expect(HexColor(text)).toBe(value);
  });

  it('gives colours the views can paint', () => {
    expect(cssColor(HexColor('#f4f4f4'))).toBe('#f4f4f4');
    // Alpha 0x80 is 128 / 255, about 0.502.
    expect(cssColor(HexColor('80000000'))).toBe('rgba(0, 0, 0, 0.502)');
  });

  it('keeps the low 32 bits of a longer text as the colour', () => {
    expect(HexColor._getColorFromHex('1fff0223a')).toBe(0x1fff0223a);
    // The remainder by 0x100000000 drops the leading 1.
    expect(HexColor('1fff0223a')).toBe(0xfff0223a);
  });

  it.each(['#12zz45', '', '#', ' f0223a', 'f0223a ', '-f0223a', '0xf0223a', 'red'])(
    'rejects %j instead of reading part of it',
    (text) => {
      // An empty remainder fails too: at least one digit is required.
      expect(() => HexColor._getColorFromHex(text)).toThrow(FormatException);
      expect(() => HexColor(text)).toThrow(FormatException);
    },
  );
});
