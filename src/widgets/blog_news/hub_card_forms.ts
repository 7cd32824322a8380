import type { Hubs } from '../../records/hubs';

/** The forms a hub card draws; any other layout draws nothing. */
export type HubCardLayout = 'episodeView' | 'twoColumn' | 'hubLinks' | 'hbuttons' | 'vbuttons';
/** The forms drawn from the cards' chunk: the buttons are on the home's first screen, these are not. */
export type HubPictureLayout = Exclude<HubCardLayout, 'hbuttons' | 'vbuttons'>;

export function hubCardLayoutOf(layout: string | undefined): HubCardLayout | undefined {
  switch (layout) {
    case 'episodeView':
    case 'twoColumn':
    case 'hubLinks':
    case 'hbuttons':
    case 'vbuttons':
      return layout;
    default:
      return undefined;
  }
}

/** Whether a hub card of this layout comes from the cards' chunk. */
export function drawsHubPicture(layout: string | undefined): boolean {
  const form = hubCardLayoutOf(layout);
  return form !== undefined && form !== 'hbuttons' && form !== 'vbuttons';
}

export interface HubsCardProps {
  item: Hubs;
  width?: number;
  height?: number;
  layout?: string;
}
