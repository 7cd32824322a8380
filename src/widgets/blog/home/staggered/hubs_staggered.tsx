import type { ReactNode } from 'react';
import type { Hubs } from '../../../../records/hubs';
import { ViewState } from '../../../../platform/view_state';
import { PictureTileCard, StaggeredItems, type StaggeredProps } from './staggered_mosaic';

export type HubsStaggeredProps = StaggeredProps<Hubs>;

/** The hub grid's state: it holds nothing of its own. */
export class StateProductStaggered extends ViewState<HubsStaggeredProps> {}

/** Hubs as a sideways mosaic of their banners; a tile's tap only reports its hub. */
export function HubsStaggered(props: HubsStaggeredProps): ReactNode {
  return <StaggeredItems widget={props} create={() => new StateProductStaggered()} Card={PictureTileCard} />;
}
