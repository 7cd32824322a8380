import type { Argb } from '../platform/color';

/** A text that should have been a number in some base and is not. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

/** A colour from a hex text such as "#68ca3b", "68ca3b" or "8068ca3b". */
export function HexColor(text: string): Argb {
  // A colour is 32 bits; longer texts keep their last eight digits.
  return HexColor._getColorFromHex(text) % 0x100000000;
}

/**
 * Upper-cases the text, drops every "#", makes six digits opaque ("FF" in
 * front) and reads the rest as base 16. Three digits stay as they are, so
 * "#fff" is 0xFFF, not white.
 */
HexColor._getColorFromHex = function getColorFromHex(text: string): number {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  // parseInt would quietly read "12ZZ45" as 0x12: a bad colour must be loud.
  if (!/^[0-9A-F]+$/.test(hex)) throw new FormatException(`Invalid hexadecimal colour: "${text}"`, text);
  return Number.parseInt(hex, 16);
};
