import { lazyPage } from '../lazy_page';

/** The members' landing page, loaded with its chunk when first opened. */
export const MembersLandingPage = lazyPage(() => import('./orvel_extra'));
