// The mosaic's tile pattern and sizes, shared by the post, hub and show grids.

export interface StaggeredTile {
  /** Cells across the grid (its rows). */
  across: number;
  /** Cells along the grid (its columns). */
  along: number;
}

/** Six tiles, used in order and then repeated. */
export const _staggeredTiles: readonly StaggeredTile[] = Object.freeze([
  { across: 2, along: 1 },
  { across: 1, along: 1 },
  { across: 3, along: 2 },
  { across: 1, along: 1 },
  { across: 1, along: 1 },
  { across: 1, along: 1 },
]);

export const staggeredRows = 3;
export const staggeredGap = 4;
/** The grid's box is this share of the window's height. */
export const staggeredHeightShare = 0.4;

export function staggeredTileAt(index: number): StaggeredTile {
  return _staggeredTiles[index % _staggeredTiles.length];
}

/** The height of the grid's box. */
export function staggeredBoxHeight(screenHeight: number): number {
  return screenHeight * staggeredHeightShare;
}

/** The side of one square cell: three rows and two gaps fill the box. */
export function staggeredCellSide(screenHeight: number): number {
  return Math.max(0, (staggeredBoxHeight(screenHeight) - staggeredGap * (staggeredRows - 1)) / staggeredRows);
}

/** The picture of tile `index`, from the width the grid has; its tile bounds it. */
export function staggeredCardSize(available: number, index: number): { width: number; height: number } {
  const tile = staggeredTileAt(index);
  const third = available / 3;
  return { width: third * tile.along, height: third * tile.across - 20 };
}
