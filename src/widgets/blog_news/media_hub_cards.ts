// The cards of the media and hub rows, one chunk: none of them is on the home's first screen.
export { EpisodeCard, ShowCard } from './media_cards';
export { HubPictureCard } from './hub_cards';
