import type { ComponentType } from 'react';
import type { BlogNews } from '../../records/blog_news';
import type { Shows } from '../../records/shows';
import { Chunk, chunkView } from '../../platform/chunk';
import type { HubPictureLayout, HubsCardProps } from './hub_card_forms';
import type { MediaCardProps } from './media_cards';

// The episode, show and hub picture cards load on first use (a view drawing one waits in a
// `ChunkSlot`); the home warms them once its first screen is complete.
const cards = new Chunk(() => import('./media_hub_cards'));

/** Loads the cards' chunk (once; again after a failure). */
export function loadMediaHubCards(): Promise<unknown> {
  return cards.load();
}

/** Starts loading the cards' chunk ahead of need; a failure is left to the view that needs it. */
export function preloadMediaHubCards(): void {
  cards.preload();
}

export const EpisodeCard = chunkView(cards, (m) => m.EpisodeCard as ComponentType<MediaCardProps<BlogNews>>);
export const ShowCard = chunkView(cards, (m) => m.ShowCard as ComponentType<MediaCardProps<Shows>>);
export const HubPictureCard = chunkView(cards, (m) => m.HubPictureCard as ComponentType<HubsCardProps & { layout: HubPictureLayout }>);
