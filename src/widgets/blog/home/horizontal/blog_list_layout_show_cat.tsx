/*
 * Draws the site's shows by handing MediaListSection a fixed look plus the label, head and sizes
 * worked out from the config on each render. The look names the card forms and makes the
 * ShowListItemsState that fetches the shows, so nothing here touches the loaded list itself. Only
 * the carousel height depends on the window; the other values come from the config or its
 * defaults.
 */
import { memo, type ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import type { Shows } from '../../../../records/shows';
import { useWindowSize } from '../../../../platform/media';
import { ShowCard } from '../../../blog_news/media_hub_cards_lazy';
import { useAppTheme } from '../../../common/app_theme';
import { ShowStaggered } from '../picture_sections_lazy';
import { sectionNumber, sectionText } from '../../section_values';
import { ShowListItemsState, type MediaListProps } from './blog_list_layout_shows_state';
import { TintedIcon } from './media_list_parts';
import { MediaListSection, type MediaSectionLook } from './media_list_section';
import '../../../common/spacers.css';

export const videoIcon = 'assets/icons/tabs/video-icon.png';
export const defaultShowImageHeight = 200;
const grey = 0xff9e9e9e;

/** The carousel card's height follows the screen: half its width above 768, else 400. */
export function showCarouselImageHeight(screenWidth: number): number {
  // The test is strict: a 768 px screen still gets 400, 769 drops to 384.5, and 1024 gives 512.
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
 * Built once, so its identity holds across renders. The create function returns a new state, with
 * its own memo, on each call.
 */
const showsLook: MediaSectionLook<Shows> = { section: 'shows', create: () => new ShowListItemsState(), Waiting: ShowsWaiting, padding: 30, spacer: 'spacer-20', Staggered: ShowStaggered, Card: ShowCard };

/** The site's shows as a carousel or a sideways row of cards, under a heading and an icon or the shows label. */
export const BlogListLayoutShowsCat = memo(function BlogListLayoutShowsCat(props: MediaListProps): ReactNode {
  const screen = useWindowSize();
  const config = props.config;
  const icon = sectionText(config, 'icon');
  // A configured name replaces the localized word here, but the tablet row below prints that word
  // whatever the name is.
  const label = sectionText(config, 'name') ?? S.of().shows;
  // Present counts, whatever its value.
  const tablet = Object.prototype.hasOwnProperty.call(config, 'tablet');
  // The icon has one place at a time: alone without "tablet", inside the label row with it. A
  // tablet row without an icon indents its label by 20 px instead.
  const head = (
    <>
      {icon !== undefined && !tablet ? <TintedIcon path={icon} width={34} color={grey} /> : null}
      {tablet ? (
        <div className="shows-label-row">
          {icon !== undefined ? <TintedIcon path={icon} width={34} color={grey} className="shows-label-icon" /> : null}
          <span className="shows-label" style={{ paddingInlineStart: icon === undefined ? 20 : 0 }}>
            {S.of().shows.toUpperCase()}
          </span>
        </div>
      ) : null}
    </>
  );
  const sizes = { aspect: sectionNumber(config, 'aspect') ?? 1, carouselHeight: showCarouselImageHeight(screen.width), rowHeight: sectionNumber(config, 'height') ?? defaultShowImageHeight };
  return <MediaListSection widget={props} look={showsLook} label={label} head={head} sizes={sizes} />;
});
