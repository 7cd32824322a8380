import { SiteRoot } from '../common/config';

/** The card picture of a post, episode or category that has none of its own. */
export const defaultCardImage = `${SiteRoot}/wp-content/themes/orvel/assets/img/card-default-orvel-zenthe.png`;
