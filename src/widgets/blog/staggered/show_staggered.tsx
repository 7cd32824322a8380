/*
 * Lays shows out as a mosaic of picture tiles. Items travel from the props through the view state
 * to the mosaic, which calls back for a tile with an index, a width and a height. Each tile passes
 * the whole list and its index to the tap handler, which looks the show up again and prints its
 * id.
 */
import type { ReactNode } from 'react';
import type { Shows } from '../../../records/shows';
import { print } from '../../../platform/print';
import { useViewState, ViewState } from '../../../platform/view_state';
import { StaggeredCardFrame, StaggeredMosaic } from './staggered_mosaic';

export interface ShowStaggeredProps {
  items: Shows[];
}

/** The show grid's state: it holds nothing of its own. */
export class StateProductStaggered extends ViewState<ShowStaggeredProps> {}

/** A show tile's tap only reports the show. */
export function onTapProduct(items: Shows[], index: number): void {
  const show = items[index];
  // A missing show or one without an image returns before printing.
  if (!show || !show.image) return;
  print(`item id: ${String(show.id)}`);
}

export interface StaggeredBlogCardProps {
  items: Shows[];
  index: number;
  width: number;
  height: number;
}

export function StaggeredBlogCard({ items, index, width, height }: StaggeredBlogCardProps): ReactNode {
  const show = items[index];
  // The show must exist at this index, while a missing name becomes an empty text.
  return <StaggeredCardFrame image={show.image} width={width} height={height} name={show.name ?? ''} onTap={() => onTapProduct(items, index)} />;
}

/** Shows as a sideways mosaic of their pictures. */
export function ShowStaggered(props: ShowStaggeredProps): ReactNode {
  const state = useViewState(() => new StateProductStaggered(), props);
  const items = state.widget.items;
  // The position in the key keeps two entries of the same show apart: id 5 at 0 and 3 gives "5:0"
  // and "5:3".
  return (
    <StaggeredMosaic
      items={items}
      keyOf={(show, i) => `${String(show.id)}:${i}`}
      card={(i, width, height) => <StaggeredBlogCard items={items} index={i} width={width} height={height} />}
    />
  );
}
