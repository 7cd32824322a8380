import type { ReactNode } from 'react';
import type { Shows } from '../../../../records/shows';
import { ViewState } from '../../../../platform/view_state';
import { PictureTileCard, StaggeredItems, type StaggeredProps } from './staggered_mosaic';

export type ShowStaggeredProps = StaggeredProps<Shows>;

/** The show grid's state: it holds nothing of its own. */
export class StateProductStaggered extends ViewState<ShowStaggeredProps> {}

/** Shows as a sideways mosaic of their pictures; a tile's tap only reports its show. */
export function ShowStaggered(props: ShowStaggeredProps): ReactNode {
  return <StaggeredItems widget={props} create={() => new StateProductStaggered()} Card={PictureTileCard} />;
}
