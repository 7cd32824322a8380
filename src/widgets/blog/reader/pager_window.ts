/** Pages kept mounted on each side of the one shown. */
export const pagerReach = 1;

/** True when page `i` is mounted while page `shown` is in view. */
export function isPageMounted(i: number, shown: number, reach: number = pagerReach): boolean {
  return Math.abs(i - shown) <= reach;
}

/** The page in view for a scroll offset (negative offsets in right-to-left layouts). */
export function pageAtOffset(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0) return 0;
  const page = Math.round(Math.abs(offset) / pageWidth);
  return Math.min(Math.max(page, 0), count - 1);
}
