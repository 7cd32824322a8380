import type { ReactNode } from 'react';
import './staggered_grid.css';

export interface StaggeredGridTile {
  key: string;
  rows: number;
  columns: number;
  child: ReactNode;
}

export interface StaggeredGridProps {
  tiles: StaggeredGridTile[];
  rows: number;
  /** The side of one square cell. */
  cell: number;
  gap: number;
  label?: string;
}

/**
 * A sideways-scrolling mosaic: a CSS grid of fixed rows flowing by column,
 * each tile placed at the first free place that fits it.
 */
export function StaggeredGrid({ tiles, rows, cell, gap, label }: StaggeredGridProps): ReactNode {
  return (
    <div
      className="staggered-grid"
      role="list"
      aria-label={label}
      style={{ gridTemplateRows: `repeat(${rows}, ${cell}px)`, gridAutoColumns: `${cell}px`, gap }}
    >
      {tiles.map((tile) => (
        <div key={tile.key} role="listitem" className="staggered-grid-tile" style={{ gridRow: `span ${tile.rows}`, gridColumn: `span ${tile.columns}` }}>
          {tile.child}
        </div>
      ))}
    </div>
  );
}
