import type { ComponentType, ReactNode } from 'react';
import { RecentModel } from '../../../../models/recent_model';
import { cssColor } from '../../../../platform/color';
import { useReadModel } from '../../../../platform/model_scope';
import { ChunkSlot } from '../../../../platform/chunk_slot';
import { WhenNeeded } from '../../../../platform/when_needed';
import type { MediaCardProps } from '../../../blog_news/media_cards';
import { useListSectionState } from '../list_section_state';
import { sectionColor, sectionText } from '../../section_values';
import { recentViewMinimum } from './blog_list_layout';
import type { MediaListItemsState, MediaListProps } from './blog_list_layout_shows_state';
import { carouselCardSize, carouselGeometry, CarouselOf, MediaRow, SectionHeading } from './media_list_parts';
import { useSectionWidth } from './section_width';
import './list_sections.css';
import '../../../common/spacers.css';

/** What a kind of media section (shows, episodes) draws its list with, whatever its settings. */
export interface MediaSectionLook<T> {
  /** Names the section in the page (`data-section`). */
  section: string;
  create: () => MediaListItemsState<T>;
  /** Drawn while the list loads. */
  Waiting: ComponentType;
  /** The space above and below the section's content. */
  padding: number;
  /** The spacer's class between its head and its list. */
  spacer: string;
  /** The mosaic of a "staggered" section. */
  Staggered: ComponentType<{ items: T[] }>;
  Card: ComponentType<MediaCardProps<T>>;
}

/** The pictures' sizes: the carousel's page shape and card height ("episodeView"), and the card height of a row (every other layout). */
export interface MediaSectionSizes {
  aspect: number;
  carouselHeight: number;
  rowHeight: number;
}

export interface MediaListSectionProps<T> {
  /** The section view's own props, which its state keeps. */
  widget: MediaListProps;
  look: MediaSectionLook<T>;
  label: string | undefined;
  /** What stands between the heading and the list: the section's icon or label. */
  head: ReactNode;
  sizes: MediaSectionSizes;
}

/**
 * A section listing one kind of media under its heading: nothing for a
 * recent-view row with too few views, the waiting form until the list comes,
 * then the list on the section's colour (a mosaic, a carousel or a row of
 * cards, as its "layout" says); nothing for an empty list or a failure.
 */
export function MediaListSection<T extends { id?: number }>({ widget, look, label, head, sizes }: MediaListSectionProps<T>): ReactNode {
  const state = useListSectionState(look.create, widget);
  const recent = useReadModel(RecentModel);
  const [ref, width] = useSectionWidth();
  const config = widget.config;
  const layout = sectionText(config, 'layout');
  if (layout === 'recentView' && recent.products.length < recentViewMinimum) return null;
  const snapshot = state.snapshot;
  let content: ReactNode = null;
  if (snapshot.status === 'none' || snapshot.status === 'waiting') content = <look.Waiting />;
  else if (snapshot.status === 'done' && snapshot.data.length > 0) {
    content = (
      <section className="media-section" aria-label={label} style={{ backgroundColor: cssColor(sectionColor(config, 'bgColor') ?? 0xffffffff), padding: `${look.padding}px 0` }}>
        <SectionHeading config={config} />
        {head}
        <div className={look.spacer} />
        {layout === 'staggered' ? (
          <look.Staggered items={snapshot.data} />
        ) : (
          <MediaItems items={snapshot.data} layout={layout} width={width} cardWidth={state._buildProductWidth(width)} sizes={sizes} label={label} Card={look.Card} />
        )}
      </section>
    );
  }
  return (
    <div ref={ref} className="list-section" data-section={look.section}>
      {content}
    </div>
  );
}

interface MediaItemsProps<T> {
  items: T[];
  layout: string | undefined;
  width: number;
  cardWidth: number;
  sizes: MediaSectionSizes;
  label: string | undefined;
  Card: ComponentType<MediaCardProps<T>>;
}

/**
 * The items as a carousel ("episodeView") or, in every other layout, a sideways row of that layout's cards;
 * either waits until it is needed, and for the cards' chunk.
 */
function MediaItems<T extends { id?: number }>({ items, layout, width, cardWidth, sizes, label, Card }: MediaItemsProps<T>): ReactNode {
  if (layout === 'episodeView') {
    const geometry = carouselGeometry(width, sizes.aspect);
    const size = carouselCardSize(geometry, cardWidth, sizes.carouselHeight);
    return <CarouselOf count={items.length} geometry={geometry} label={label} page={(i) => <Card item={items[i]} width={size.width} height={size.height} layout="episodeView" />} />;
  }
  // The cards come with their chunk: until then the row keeps the pictures' height.
  const box = <div style={{ height: sizes.rowHeight + 10 }} />;
  return (
    <WhenNeeded fallback={box}>
      <ChunkSlot fallback={box}>
        <MediaRow items={items} card={(item) => <Card item={item} width={cardWidth} height={sizes.rowHeight} layout={layout} />} />
      </ChunkSlot>
    </WhenNeeded>
  );
}
