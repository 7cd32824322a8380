import type { Pages } from './models/pages';
import { ItemDeepLink } from './screens/home/deeplink_item';

/**
 * The builders of the pages that take arguments, where the screens are
 * known. A new screen adds its entry to `Pages` (src/models/pages.ts) and
 * its builder here.
 */
export const appPages: Pages = {
  itemDeepLink: ({ id, url }) => <ItemDeepLink id={id} url={url} />,
};
