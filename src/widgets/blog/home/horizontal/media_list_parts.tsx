import type { ReactNode } from 'react';
import { Chunk, chunkView } from '../../../../platform/chunk';
import { ChunkSlot } from '../../../../platform/chunk_slot';
import { WhenNeeded } from '../../../../platform/when_needed';
import { assetPath } from '../../../../platform/assets';
import { cssColor, type Argb } from '../../../../platform/color';
import { sectionColor, sectionText, type SectionConfig } from '../../section_values';
import './list_sections.css';

// The carousel and its library load only when a carousel is shown; a failed load fails the carousel alone.
const carouselChunk = new Chunk(() => import('./media_carousel'));
const MediaCarousel = chunkView(carouselChunk, (m) => m.default);

/** Pages take 0.8 of the carousel's width. */
export const carouselPageFraction = 0.8;

export interface CarouselGeometry {
  aspect: number;
  pageWidth: number;
  pageHeight: number;
}

/** The box a card gets on a carousel page: what it asks for, within the page less its 5 px margins. */
export function carouselCardSize(geometry: CarouselGeometry, width: number, height: number): { width: number; height: number } {
  return { width: Math.max(0, Math.min(width, geometry.pageWidth - 10)), height: Math.max(0, Math.min(height, geometry.pageHeight - 10)) };
}

export function carouselGeometry(sectionWidth: number, aspect: number): CarouselGeometry {
  const a = aspect > 0 ? aspect : 1;
  return { aspect: a, pageWidth: sectionWidth * carouselPageFraction, pageHeight: sectionWidth / a };
}

export function CarouselOf({ count, geometry, page, label }: { count: number; geometry: CarouselGeometry; page: (i: number) => ReactNode; label?: string }): ReactNode {
  const box = <div style={{ width: '100%', aspectRatio: geometry.aspect }} />;
  return (
    <WhenNeeded fallback={box}>
      <ChunkSlot fallback={box}>
        <MediaCarousel count={count} aspect={geometry.aspect} page={page} label={label} />
      </ChunkSlot>
    </WhenNeeded>
  );
}

/** Starts loading the carousel's chunk (the splash does, when one is on the first screen). */
export function preloadMediaCarousel(): void {
  carouselChunk.preload();
}

/** An asset icon drawn in one colour. */
export function TintedIcon({ path, width, color, className }: { path: string; width: number; color: Argb; className?: string }): ReactNode {
  const url = `url("${assetPath(path)}") center / contain no-repeat`;
  return <span aria-hidden className={className} style={{ display: 'block', width, height: width, flex: 'none', backgroundColor: cssColor(color), mask: url, WebkitMask: url }} />;
}

/** The section's heading: only with both "name" and "color". */
export function SectionHeading({ config }: { config: SectionConfig }): ReactNode {
  const name = sectionText(config, 'name');
  const color = sectionColor(config, 'color');
  if (name === undefined || color === undefined) return null;
  return (
    <h2 className="media-section-heading" style={{ color: cssColor(color) }}>
      {name}
    </h2>
  );
}

/** Cards side by side in one scrolling row, each a list item. */
export function MediaRow<T extends { id?: number }>({ items, card }: { items: readonly T[]; card: (item: T) => ReactNode }): ReactNode {
  return (
    <div className="media-row" role="list">
      {items.map((item, i) => (
        <div className="media-row-item" role="listitem" key={`${String(item.id)}:${i}`}>
          {card(item)}
        </div>
      ))}
    </div>
  );
}
