import type { ComponentType, ReactNode } from 'react';
import { NetworkImage } from '../../../../platform/network_image';
import { cssColor } from '../../../../platform/color';
import { useWindowSize } from '../../../../platform/media';
import { print } from '../../../../platform/print';
import { StaggeredGrid } from '../../../../platform/staggered_grid';
import { useViewState, type ViewState } from '../../../../platform/view_state';
import { useAppTheme } from '../../../common/app_theme';
import { useSectionWidth } from '../horizontal/section_width';
import { staggeredBoxHeight, staggeredCardSize, staggeredCellSide, staggeredGap, staggeredRows, staggeredTileAt } from './staggered_tiles';
import './staggered.css';

export interface StaggeredMosaicProps<T> {
  items: T[];
  keyOf: (item: T, index: number) => string;
  /** The card of item `index`, given its picture's size. */
  card: (index: number, width: number, height: number) => ReactNode;
  label?: string;
}

/** The box 0.4 of the window high, 15 from the start, holding the sideways mosaic of the items. */
export function StaggeredMosaic<T>({ items, keyOf, card, label }: StaggeredMosaicProps<T>): ReactNode {
  const screen = useWindowSize();
  const [ref, available] = useSectionWidth();
  const tiles = items.map((item, i) => {
    const tile = staggeredTileAt(i);
    const size = staggeredCardSize(available, i);
    return { key: keyOf(item, i), rows: tile.across, columns: tile.along, child: card(i, size.width, size.height) };
  });
  return (
    <div ref={ref} className="staggered-box" data-testid="staggered" style={{ height: staggeredBoxHeight(screen.height) }}>
      <StaggeredGrid tiles={tiles} rows={staggeredRows} cell={staggeredCellSide(screen.height)} gap={staggeredGap} label={label} />
    </div>
  );
}

export interface StaggeredCardFrameProps {
  image: string | undefined;
  width: number;
  height: number;
  name: string;
  onTap: () => void;
}

/** A tile's card: the theme's card colour around the tappable picture at the card's size. */
export function StaggeredCardFrame({ image, width, height, name, onTap }: StaggeredCardFrameProps): ReactNode {
  const theme = useAppTheme();
  return (
    <div className="staggered-card" data-card-width={width} data-card-height={height} style={{ backgroundColor: cssColor(theme.cardColor) }}>
      <button type="button" className="staggered-card-picture" aria-label={name} onClick={onTap} style={{ width, height }}>
        <NetworkImage url={image} width={width} height={height} fit="cover" />
      </button>
    </div>
  );
}

/** A grid's one setting: its items. */
export interface StaggeredProps<T> {
  items: T[];
}

/** A tile's card: the grid's items, its own place among them and its picture's size. */
export interface StaggeredCardProps<T> {
  items: T[];
  index: number;
  width: number;
  height: number;
}

export interface StaggeredItemsProps<T> {
  /** The grid view's own props, which its state keeps. */
  widget: StaggeredProps<T>;
  create: () => ViewState<StaggeredProps<T>>;
  Card: ComponentType<StaggeredCardProps<T>>;
}

/** A grid of one kind of item, with the grid's own state and tile card. */
export function StaggeredItems<T extends { id?: number }>({ widget, create, Card }: StaggeredItemsProps<T>): ReactNode {
  const state = useViewState(create, widget);
  const items = state.widget.items;
  return (
    <StaggeredMosaic
      items={items}
      keyOf={(item, i) => `${String(item.id)}:${i}`}
      card={(i, width, height) => <Card items={items} index={i} width={width} height={height} />}
    />
  );
}

/** An item drawn by its picture and named by its name (a hub, a show). */
export interface NamedPicture {
  id?: number;
  name?: string;
  image?: string;
}

/** A hub or show tile's tap only reports the item, when it has a picture. */
export function onTapPicture(items: readonly NamedPicture[], index: number): void {
  const item = items[index];
  if (!item || !item.image) return;
  print(`item id: ${String(item.id)}`);
}

/** The tile card of the hub and show grids. */
export function PictureTileCard({ items, index, width, height }: StaggeredCardProps<NamedPicture>): ReactNode {
  const item = items[index];
  return <StaggeredCardFrame image={item.image} width={width} height={height} name={item.name ?? ''} onTap={() => onTapPicture(items, index)} />;
}
