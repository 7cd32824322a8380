/*
 * Stacks a section's backdrop, header and carousel in one box and picks the carousel by design.
 * The state object derives the entries, design and backdrop from the config and holds the page
 * index. In the page view a swipe goes through `onPageChanged` to the state, and the next render
 * draws the new page's backdrop and marks.
 */
import type { ReactNode } from 'react';
import { useWindowSize } from '../../../../platform/media';
import { useTextDirection } from '../../../../platform/localizations';
import { useViewState } from '../../../../platform/view_state';
import { HeaderText } from '../../header_text';
import { Chunk, chunkView } from '../../../../platform/chunk';
import { ChunkSlot } from '../../../../platform/chunk_slot';
import BannerCarousel from './banner_carousel';
import { StateBannerSlider, type BackdropForm, type BannerSliderItemsProps } from './banner_slider_state';
import { bannerSliderHeights } from './banner_values';
import './banner_slider.css';

// The page view is built on the carousel library: it comes with its own chunk.
const BannerPageView = chunkView(
  new Chunk(() => import('./banner_page_view')),
  (m) => m.BannerPageView,
);

/**
 * Without a picture address the image is left out but the veil is still drawn. A sigma of 0 sets
 * no filter at all.
 */
function Backdrop({ form }: { form: BackdropForm }): ReactNode {
  return (
    <div className="banner-backdrop" data-testid="banner-backdrop" data-url={form.url ?? ''} data-blur={form.blur}>
      {form.url && (
        <img
          className="banner-backdrop-picture"
          src={form.url}
          alt=""
          decoding="async"
          style={{
            width: form.width,
            height: form.height,
            transform: `translateX(-50%) scale(${form.scale})`,
            filter: form.sigma > 0 ? `blur(${form.sigma}px)` : undefined,
          }}
        />
      )}
      <div className="banner-backdrop-veil" style={{ opacity: form.veilOpacity }} />
    </div>
  );
}

/** The banner carousel: an optional backdrop and header under the carousel of the configured design. */
export function BannerSliderItems(props: BannerSliderItemsProps): ReactNode {
  const state = useViewState(() => new StateBannerSlider(), props);
  const screen = useWindowSize();
  const direction = useTextDirection();
  // The hooks above must stay ahead of the empty return below, since React needs the same hooks in
  // the same order on every render.
  const items = state.items;
  // A carousel without entries shows nothing.
  if (items.length === 0) return null;
  // In a window 800 high, a "height" of 0.3 gives a carousel of 240; a title adds 96 and an
  // "upHeight" of 30 brings the total to 366.
  const heights = bannerSliderHeights(state.config, screen.height);
  // Uses the state's index, which the swiping designs never report to, so their backdrop stays on
  // the first entry.
  const backdrop = state.backdrop(heights.total);
  const design = state.design;

  /** The carousel of the configured design (`renderBanner`). */
  const renderBanner = (): ReactNode =>
    design === 'pageView' ? getBannerPageView() : <BannerCarousel design={design} items={items} height={heights.carousel} direction={direction} />;

  /** The page view, whose page moves the backdrop (`getBannerPageView`). */
  const getBannerPageView = (): ReactNode => (
    <ChunkSlot fallback={<div style={{ height: heights.carousel }} />}>
      <BannerPageView
        items={items}
        padding={state.pagePadding}
        height={heights.carousel}
        current={state.index}
        direction={direction}
        onPageChanged={(i) => state.onPageChanged(i)}
      />
    </ChunkSlot>
  );

  // The section takes the total height while the carousel takes only its own share, which leaves
  // room for the header and "upHeight". The title's share is 0 without a title, and then no header
  // is drawn.
  return (
    <section className="banner-slider" data-testid="banner-slider" data-design={design} aria-roledescription="carousel" style={{ height: heights.total }}>
      {backdrop && <Backdrop form={backdrop} />}
      {heights.title > 0 && (
        <div className="banner-slider-layer">
          <HeaderText config={state.config} />
        </div>
      )}
      <div className="banner-slider-carousel" style={{ height: heights.carousel }}>
        {renderBanner()}
      </div>
    </section>
  );
}
