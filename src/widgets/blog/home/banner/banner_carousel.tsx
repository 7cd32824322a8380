import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Chunk, chunkView } from '../../../../platform/chunk';
import { ChunkSlot } from '../../../../platform/chunk_slot';
import { firstScreenComplete } from '../../../../platform/first_screen';
import { BannerImageItem } from './banner_image_item';
import type { SharedPrefetch } from './banner_image_item_state';
import { posterSlides, type BannerCarouselProps } from './banner_carousel_values';
import './banner_slider.css';

// The carousel library is not part of the first screen: until it is here the
// carousel shows its first frame as a plain picture row (the same places), and
// it loads once the first screen is complete, or when a finger or the focus
// comes to the carousel first.
const swiperChunk = new Chunk(() => import('./banner_swiper'));
const BannerSwiper = chunkView(swiperChunk, (m) => m.default);
const listeners = new Set<() => void>();
let loaded = false;

function loadSwiper(): void {
  swiperChunk.load().then(
    () => {
      if (loaded) return;
      loaded = true;
      for (const listener of [...listeners]) listener();
    },
    () => undefined,
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The carousel before its library has come: its first frame, a tap on a banner already opens its list. */
function CarouselPoster({ design, items, height, shared }: BannerCarouselProps & { shared: SharedPrefetch }): ReactNode {
  return (
    <div className="banner-carousel-poster" onPointerDown={loadSwiper} onFocus={loadSwiper}>
      {posterSlides(design, items).map(({ item, index, place }) => (
        <div key={place} className="banner-poster-slide" data-place={place} data-entry={index}>
          <div className="banner-carousel-slide">
            <BannerImageItem item={item} height={height} fit="cover" eager shared={shared} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The four swiping designs of the banner carousel; each banner keeps its own padding (10). */
export default function BannerCarousel(props: BannerCarouselProps): ReactNode {
  const [shared] = useState<SharedPrefetch>(() => new Map());
  const swiping = useSyncExternalStore(subscribe, () => loaded);
  useEffect(() => {
    if (swiping) return;
    let live = true;
    void firstScreenComplete().then(() => live && loadSwiper());
    return () => {
      live = false;
    };
  }, [swiping]);
  const poster = <CarouselPoster {...props} shared={shared} />;
  const { design, height } = props;
  // One box for both forms, so the page keeps the same element when the library comes.
  return (
    <div className={`banner-carousel banner-carousel-${design}`} data-design={design} style={{ height }}>
      {swiping ? (
        <ChunkSlot fallback={poster}>
          <BannerSwiper {...props} shared={shared} />
        </ChunkSlot>
      ) : (
        poster
      )}
    </div>
  );
}
