/*
 * Checks the pager's scroll arithmetic and mounting window as plain functions, with nothing
 * rendered.
 */
import { isPageMounted, pageAtOffset } from './pager_window';

describe('pager window', () => {
  it.each([
    [0, 390, 5, 0],
    [389, 390, 5, 1],
    [194, 390, 5, 0],
    [780, 390, 5, 2],
    [-780, 390, 5, 2], // right-to-left offsets are negative
    [5000, 390, 5, 4],
    [100, 0, 5, 0], // not laid out yet
  ])('offset %d over pages %d wide (of %d) shows page %d', (offset, width, count, page) => {
    // 389 / 390 rounds to 1, 194 / 390 (about 0.497) to 0, and 5000 is clamped to the last index,
    // 4.
    expect(pageAtOffset(offset, width, count)).toBe(page);
  });

  it('mounts the page shown and one on each side', () => {
    expect([0, 1, 2, 3, 4].filter((i) => isPageMounted(i, 2))).toEqual([1, 2, 3]);
    expect([0, 1, 2].filter((i) => isPageMounted(i, 0))).toEqual([0, 1]);
  });
});
