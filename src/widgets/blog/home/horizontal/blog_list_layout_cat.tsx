import { memo, type ReactNode } from 'react';
import type { Hubs } from '../../../../records/hubs';
import { Chunk, chunkView } from '../../../../platform/chunk';
import { ChunkSlot } from '../../../../platform/chunk_slot';
import { WhenNeeded } from '../../../../platform/when_needed';
import { cssColor } from '../../../../platform/color';
import { HubsCard } from '../../../blog_news/hubs_card';
import { drawsHubPicture } from '../../../blog_news/hub_card_forms';
import { useListSectionState } from '../list_section_state';
import { HubsStaggered } from '../picture_sections_lazy';
import { sectionColor, sectionNumber, sectionText } from '../../section_values';
import { ProductListItemsState, type BlogListLayoutCatProps } from './blog_list_layout_cat_state';
import { useSectionWidth } from './section_width';
import './list_sections.css';
import { controlTexts } from '../../../../platform/toolkit_localizations';

// The carousel and its library load when a hub carousel is shown, or once the home's first screen is complete.
const hubsCarousel = new Chunk(() => import('./hubs_carousel'));
const HubsCarousel = chunkView(hubsCarousel, (m) => m.default);

export function preloadHubsCarousel(): void {
  hubsCarousel.preload();
}

export const defaultHubImageHeight = 200;
export const hubCarouselImageHeight = 400;
/** A hub link row: its 48 px button and the 2 px under it. */
const hubLinkRowHeight = 50;

function HubList({ state, hubs, width }: { state: ProductListItemsState; hubs: Hubs[]; width: number }): ReactNode {
  const config = state.config;
  const layout = sectionText(config, 'layout');
  const cardWidth = state._buildProductWidth(width);
  const height = sectionNumber(config, 'height') ?? defaultHubImageHeight;
  switch (layout) {
    case 'staggered':
      return <HubsStaggered items={hubs} />;
    case 'episodeView': {
      const box = <div style={{ width: '100%', aspectRatio: sectionNumber(config, 'aspect') ?? 1 }} />;
      return (
        <WhenNeeded fallback={box}>
          <ChunkSlot fallback={box}>
            <HubsCarousel hubs={hubs} cardWidth={cardWidth ?? width} aspect={sectionNumber(config, 'aspect') ?? 1} imageHeight={hubCarouselImageHeight} />
          </ChunkSlot>
        </WhenNeeded>
      );
    }
    case 'hbuttons':
      return (
        <div className="hub-strip" role="list" aria-label={controlTexts().hubsLabel}>
          {hubs.map((hub, i) => (
            <div className="hub-strip-item" role="listitem" key={`${String(hub.id)}:${i}`}>
              <HubsCard item={hub} width={cardWidth} height={height} layout="hbuttons" />
            </div>
          ))}
        </div>
      );
    default: {
      const color = sectionColor(config, 'color');
      const column = (
        <div role="list" aria-label={controlTexts().hubsLabel} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', backgroundColor: color === undefined ? undefined : cssColor(color) }}>
          {hubs.map((hub, i) => (
            <div role="listitem" key={`${String(hub.id)}:${i}`} style={layout === 'hubLinks' ? { alignSelf: 'stretch' } : undefined}>
              <HubsCard item={hub} width={cardWidth} height={height} layout={layout} />
            </div>
          ))}
        </div>
      );
      if (!drawsHubPicture(layout)) return column;
      // The link rows and picture cards come with their chunk; until then the column keeps about their height.
      const box = <div style={{ height: hubs.length * (layout === 'hubLinks' ? hubLinkRowHeight : height + 10) }} />;
      return <ChunkSlot fallback={box}>{column}</ChunkSlot>;
    }
  }
}

/** The site's hubs as a carousel, a strip of buttons or a column of cards, by "layout". */
export const BlogListLayoutCat = memo(function BlogListLayoutCat(props: BlogListLayoutCatProps): ReactNode {
  const state = useListSectionState(() => new ProductListItemsState(), props);
  const [ref, width] = useSectionWidth();
  const snapshot = state.snapshot;
  const background = sectionColor(props.config, 'bgColor');
  const layout = sectionText(props.config, 'layout');
  // Strips, link rows, the carousel and the mosaic span the section; button and card columns keep their own width.
  const spans = layout === 'hbuttons' || layout === 'hubLinks' || layout === 'episodeView' || layout === 'staggered';
  // The strip of buttons keeps its black band while its hubs come, so what is under it does not move down when they do.
  const waiting = layout === 'hbuttons' && (snapshot.status === 'none' || snapshot.status === 'waiting');
  return (
    <div ref={ref} className="list-section" data-section="hubs">
      {waiting && <div className="hub-strip-waiting" aria-hidden />}
      {snapshot.status === 'done' && snapshot.data.length > 0 && (
        <div className="hub-strip-row">
          <div
            style={{
              // The black strip covers its box whole; a ground under it would only show as a seam at its edges.
              backgroundColor: layout === 'hbuttons' ? undefined : cssColor(background ?? 0xffffffff),
              width: spans ? '100%' : undefined,
              minWidth: 0,
            }}
          >
            <HubList state={state} hubs={snapshot.data} width={width} />
          </div>
        </div>
      )}
    </div>
  );
});
