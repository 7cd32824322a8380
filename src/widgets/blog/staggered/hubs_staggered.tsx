/*
 * Draws hubs as a mosaic of image tiles. The component passes its props through a view state,
 * reads the items back from it and hands the mosaic a key function and a tile builder. The mosaic
 * supplies each tile's index and size, and a tap on a tile's frame ends in a printed hub id.
 */
import type { ReactNode } from 'react';
import type { Hubs } from '../../../records/hubs';
import { print } from '../../../platform/print';
import { useViewState, ViewState } from '../../../platform/view_state';
import { StaggeredCardFrame, StaggeredMosaic } from './staggered_mosaic';

export interface HubsStaggeredProps {
  items: Hubs[];
}

/** The hub grid's state: it holds nothing of its own. */
export class StateProductStaggered extends ViewState<HubsStaggeredProps> {}

/** A hub tile's tap only reports the hub. */
export function onTapProduct(items: Hubs[], index: number): void {
  const hub = items[index];
  // An index outside the list and a hub without an image both end here, so neither prints.
  if (!hub || !hub.image) return;
  print(`item id: ${String(hub.id)}`);
}

export interface StaggeredBlogCardProps {
  items: Hubs[];
  index: number;
  width: number;
  height: number;
}

export function StaggeredBlogCard({ items, index, width, height }: StaggeredBlogCardProps): ReactNode {
  const hub = items[index];
  // Reads the hub unguarded, unlike the tap handler: index must lie within items.
  return <StaggeredCardFrame image={hub.image} width={width} height={height} name={hub.name ?? ''} onTap={() => onTapProduct(items, index)} />;
}

/** Hubs as a sideways mosaic of their banners. */
export function HubsStaggered(props: HubsStaggeredProps): ReactNode {
  const state = useViewState(() => new StateProductStaggered(), props);
  const items = state.widget.items;
  // Keys join id and position: id 7 at index 2 gives "7:2", so repeated ids still get distinct
  // keys.
  return (
    <StaggeredMosaic
      items={items}
      keyOf={(hub, i) => `${String(hub.id)}:${i}`}
      card={(i, width, height) => <StaggeredBlogCard items={items} index={i} width={width} height={height} />}
    />
  );
}
