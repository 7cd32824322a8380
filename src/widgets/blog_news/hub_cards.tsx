/*
 * Draws a hub as a banner with its name over or under it, or as a link row with icons. HubsCard
 * picks the form and hands over only the three layouts handled here. Every clickable part of a
 * card shares one handler, which leaves it to onTapHubCard to decide whether the hub can open.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import type { Hubs } from '../../records/hubs';
import { assetPath } from '../../platform/assets';
import { useBuildContext } from '../../platform/build_context';
import { cssColor } from '../../platform/color';
import { NetworkImage } from '../../platform/network_image';
import { FeatherIcon } from '../icons/feather_icon';
import { useAppTheme } from '../common/app_theme';
import { onTapHubCard } from './card_taps';
import type { HubPictureLayout, HubsCardProps } from './hub_card_forms';
import './card_parts.css';
import './media_cards.css';

// The hub cards with a picture or a link row: below the first screen, loaded with the media cards.

export const hubLinkIcon = 'assets/icons/profile/community-icon.png';

/** The hub's banner, cover fit, as wide as the card and `height` high (0.6 of the width without one). */
export function getImageFeature(hub: Hubs, width: number, height: number | undefined, onTap?: () => void): ReactNode {
  // Only a missing height falls back: a width of 300 gives 180, while a height of 0 stays 0.
  const h = height ?? width * 0.6;
  return (
    <div className="card-picture" aria-hidden onClick={onTap} style={{ width, height: h }}>
      <NetworkImage url={hub.image} width={width} height={h} fit="cover" />
    </div>
  );
}

/**
 * Clipping the overflow is what rounds the picture, which has square corners of its own. The
 * margin lies outside any width set with it, so a 300 wide card takes up 310.
 */
const framed: CSSProperties = { margin: 5, borderRadius: 15, overflow: 'hidden', position: 'relative' };

/** One hub as a picture card or a link row; a tap opens the hub's page. */
export const HubPictureCard = memo(function HubPictureCard({ item, width = 0, height, layout }: HubsCardProps & { layout: HubPictureLayout }): ReactNode {
  const context = useBuildContext();
  const theme = useAppTheme();
  const onTap = () => onTapHubCard(context, item);
  // A hub without a name still gets its button, with empty text.
  const name = item.name ?? '';
  switch (layout) {
    // The picture is a hidden click area and the band is the real button for keyboard and screen
    // reader. They are siblings, so one click runs onTap once.
    case 'episodeView':
      return (
        <div className="hub-card" data-hub-id={item.id} style={{ ...framed, width }}>
          {getImageFeature(item, width, height, onTap)}
          <button type="button" className="hub-name-band" onClick={onTap}>
            <span dir="auto">{name}</span>
          </button>
        </div>
      );
    // Here the name sits outside the frame, so the frame's rounding and clipping affect the
    // picture alone.
    case 'twoColumn':
      return (
        <div className="hub-card" data-hub-id={item.id}>
          <div style={framed}>{getImageFeature(item, width, height, onTap)}</div>
          <button type="button" onClick={onTap} className="hub-two-column-name" dir="auto">
            {name}
          </button>
        </div>
      );
    // The icon image serves only as a mask over a coloured box, so its shape shows in the theme's
    // primary colour whatever colours the file has. The prefixed property repeats the mask for
    // browsers that know only that form.
    case 'hubLinks':
      return (
        <div className="hub-link-row" data-hub-id={item.id}>
          <button type="button" className="hub-link" onClick={onTap}>
            <span
              aria-hidden
              style={{
                width: 24,
                height: 24,
                flex: 'none',
                backgroundColor: cssColor(theme.primaryColor),
                mask: `url("${assetPath(hubLinkIcon)}") center / contain no-repeat`,
                WebkitMask: `url("${assetPath(hubLinkIcon)}") center / contain no-repeat`,
              }}
            />
            <span className="hub-link-name" dir="auto">
              {name}
            </span>
            <span className="flip-in-rtl icon-slot">
              <FeatherIcon name="arrow_right" size={18} />
            </span>
          </button>
        </div>
      );
  }
});
