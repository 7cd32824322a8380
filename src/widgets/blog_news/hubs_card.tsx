import { memo, type ReactNode } from 'react';
import { useBuildContext } from '../../platform/build_context';
import { onTapHubCard } from './card_taps';
import { hubCardLayoutOf, type HubsCardProps } from './hub_card_forms';
import { HubPictureCard } from './media_hub_cards_lazy';
import '../common/buttons.css';
import './card_parts.css';
import './cards.css';

/**
 * One hub in the form its section's layout names; a tap opens the hub's page.
 * The picture and link forms load with their chunk: draw them inside a `ChunkSlot`.
 */
export const HubsCard = memo(function HubsCard({ item, width = 0, height, layout }: HubsCardProps): ReactNode {
  const context = useBuildContext();
  const onTap = () => onTapHubCard(context, item);
  const name = item.name ?? '';
  const form = hubCardLayoutOf(layout);
  switch (form) {
    case 'hbuttons':
      return (
        <div className="hub-button-box" data-hub-id={item.id}>
          <button type="button" className="hub-button hub-button-dark hit-area" onClick={onTap}>
            {name}
          </button>
        </div>
      );
    case 'vbuttons':
      return (
        <div className="hub-vbutton" data-hub-id={item.id}>
          <button type="button" className="hub-button hub-button-light hit-area" onClick={onTap}>
            <span className="hub-button-label" dir="auto">
              {name}
            </span>
          </button>
        </div>
      );
    case undefined:
      return null;
    default:
      return <HubPictureCard item={item} width={width} height={height} layout={form} />;
  }
});
