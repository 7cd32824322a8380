/** The tablet test: a screen whose diagonal exceeds 1100 logical pixels. */
export function isTabletDiagonal(size: { width: number; height: number }): boolean {
  return Math.hypot(size.width, size.height) > 1100;
}
