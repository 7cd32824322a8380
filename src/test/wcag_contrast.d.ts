// The package ships no types.
declare module 'wcag-contrast' {
  /** The contrast ratio of two colours written "#rrggbb". */
  export function hex(a: string, b: string): number;
  /** The contrast ratio of two colours given as [r, g, b]. */
  export function rgb(a: number[], b: number[]): number;
}
