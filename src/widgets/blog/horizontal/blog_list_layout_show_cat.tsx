/*
 * Shows the site's shows under a heading, in the form the section's `layout` names: a mosaic for
 * "staggered", a carousel for "episodeView", and a sideways row of cards otherwise. The section
 * state supplies a snapshot of the load, and its status decides between the waiting view, the
 * section and nothing. The measured section width sizes the cards, while the window's width sets
 * only the carousel's height.
 */
import { memo, type ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { RecentModel } from '../../../models/recent_model';
import type { Shows } from '../../../records/shows';
import { cssColor } from '../../../platform/color';
import { useWindowSize } from '../../../platform/media';
import { useReadModel } from '../../../platform/model_scope';
import { ShowCard } from '../../blog_news/media_cards';
import { useAppTheme } from '../../common/app_theme';
import { useListSectionState } from '../list_section_state';
import { ShowStaggered } from '../picture_sections_lazy';
import { sectionColor, sectionNumber, sectionText } from '../section_values';
import { recentViewMinimum } from './blog_list_layout';
import { ShowListItemsState, type MediaListProps } from './blog_list_layout_shows_state';
import { carouselCardSize, carouselGeometry, CarouselOf, MediaRow, SectionHeading, TintedIcon } from './media_list_parts';
import { useSectionWidth } from './section_width';
import './list_sections.css';
import '../../common/spacers.css';

export const videoIcon = 'assets/icons/tabs/video-icon.png';
export const defaultShowImageHeight = 200;
/**
 * The leading ff is the alpha byte, so this grey is fully opaque.
 */
const grey = 0xff9e9e9e;

/** The carousel card's height follows the screen: half its width above 768, else 400. */
export function showCarouselImageHeight(screenWidth: number): number {
  // A 1024 wide screen gives 512, and one of exactly 768 still gives 400. Just above the limit the
  // height drops a little: 770 gives 385.
  return screenWidth > 768 ? screenWidth / 2 : 400;
}

/** Shown until the shows arrive: the video icon over four "Loading.." labels, on white. */
function ShowsWaiting(): ReactNode {
  const theme = useAppTheme();
  return (
    <div className="shows-waiting" aria-busy="true">
      <TintedIcon path={videoIcon} width={32} color={theme.accentColor} />
      <div className="shows-waiting-row">
        <div className="spacer-inline-20" />
        {[0, 1, 2, 3].map((i) => (
          <span key={i}>Loading..</span>
        ))}
      </div>
    </div>
  );
}

/**
 * Takes two widths on purpose: `width` is the section's own and sizes the cards, `screenWidth` is
 * the window's and only feeds the carousel height.
 */
function ShowList({ state, shows, width, screenWidth }: { state: ShowListItemsState; shows: Shows[]; width: number; screenWidth: number }): ReactNode {
  const config = state.config;
  const layout = sectionText(config, 'layout');
  const cardWidth = state._buildProductWidth(width);
  if (layout === 'episodeView') {
    // The geometry is worked out first because the card size depends on it; without an "aspect" in
    // the map the ratio is 1.
    const geometry = carouselGeometry(width, sectionNumber(config, 'aspect') ?? 1);
    const size = carouselCardSize(geometry, cardWidth, showCarouselImageHeight(screenWidth));
    return (
      <CarouselOf
        count={shows.length}
        geometry={geometry}
        label={sectionText(config, 'name') ?? S.of().shows}
        page={(i) => <ShowCard item={shows[i]} width={size.width} height={size.height} layout="episodeView" />}
      />
    );
  }
  // The row ignores the screen's size: its cards take the configured "height", or 200 when there
  // is none.
  const height = sectionNumber(config, 'height') ?? defaultShowImageHeight;
  return (
    <MediaRow items={shows} card={(show) => <ShowCard item={show} width={cardWidth} height={height} layout={layout} />} />
  );
}

/** The site's shows as a carousel or a sideways row of cards, under a heading and an icon or the shows label. */
export const BlogListLayoutShowsCat = memo(function BlogListLayoutShowsCat(props: MediaListProps): ReactNode {
  const state = useListSectionState(() => new ShowListItemsState(), props);
  const recent = useReadModel(RecentModel);
  const screen = useWindowSize();
  const [ref, width] = useSectionWidth();
  const config = props.config;
  const layout = sectionText(config, 'layout');
  // Must stay below the hooks, since returning earlier would change how many of them run between
  // renders. When the history is too short the whole section goes, including its outer element.
  if (layout === 'recentView' && recent.products.length < recentViewMinimum) return null;
  const snapshot = state.snapshot;
  let content: ReactNode = null;
  // A load not yet started looks the same as one under way. A failed load, or one that ends with
  // no shows, matches neither branch and leaves `content` null.
  if (snapshot.status === 'none' || snapshot.status === 'waiting') content = <ShowsWaiting />;
  else if (snapshot.status === 'done' && snapshot.data.length > 0) {
    const icon = sectionText(config, 'icon');
    // Present counts, whatever its value.
    const tablet = Object.prototype.hasOwnProperty.call(config, 'tablet');
    // With the "tablet" key the icon moves into the row beside the upper-case label; without it
    // the icon stands alone. The two conditions exclude each other, so it is drawn once at most.
    // The background is opaque white unless "bgColor" gives another.
    content = (
      <section className="media-section" aria-label={sectionText(config, 'name') ?? S.of().shows} style={{ backgroundColor: cssColor(sectionColor(config, 'bgColor') ?? 0xffffffff), padding: '30px 0' }}>
        <SectionHeading config={config} />
        {icon !== undefined && !tablet ? <TintedIcon path={icon} width={34} color={grey} /> : null}
        {tablet ? (
          <div className="shows-label-row">
            {icon !== undefined ? <TintedIcon path={icon} width={34} color={grey} className="shows-label-icon" /> : null}
            <span className="shows-label" style={{ paddingInlineStart: icon === undefined ? 20 : 0 }}>
              {S.of().shows.toUpperCase()}
            </span>
          </div>
        ) : null}
        <div className="spacer-20" />
        {layout === 'staggered' ? <ShowStaggered items={snapshot.data} /> : <ShowList state={state} shows={snapshot.data} width={width} screenWidth={screen.width} />}
      </section>
    );
  }
  // The element carrying `ref` is rendered even while `content` is null, so the section can be
  // measured before there are shows to size.
  return (
    <div ref={ref} className="list-section" data-section="shows">
      {content}
    </div>
  );
});
