import { DrawerHost } from './drawer_host';
import type { LaterRouteName } from './later_routes';
import { Chunk } from './platform/chunk_load';
import type { RouteBuilder } from './platform/navigator';
import { LoginPage, RegistrationPage, SettingPage } from './screens/account_pages';
import { HomeScreen } from './screens/home/home_screen';
import { LanguageScreen } from './screens/language_screen';
import { lazyPage } from './screens/lazy_page';
import { MainTabs } from './tabbar';
import { OrvelExtraHomeLayout, PodcastsHomeLayout } from './widgets/blog/home/landings/landing_chunks';
import { LazySearchScreen } from './widgets/blog/search/search_lazy';

// The routes of screens off the first screen's road are a chunk of their own, loaded
// ahead once the first screen is complete; each screen's code is a chunk of its own.
const laterRoutes = new Chunk(() => import('./later_routes'));
const LaterRoutePage = lazyPage<{ name: LaterRouteName }>(() => laterRoutes.load().then((m) => ({ default: m.LaterRoutePage })));

/** Loads the later routes' table ahead of need. */
export function warmLaterRoutes(): void {
  laterRoutes.preload();
}

/**
 * The app's named routes, in their order. A screen joins the table when it
 * is built; each builder makes a new page view on every call.
 */
export const kRouteApp: Record<string, RouteBuilder> = {
  '/home-screen': () => (
    <DrawerHost>
      <HomeScreen />
    </DrawerHost>
  ),
  '/home': () => <MainTabs />,
  '/login': () => <LoginPage />,
  '/register': () => <RegistrationPage />,
  '/wishlist': () => <LaterRoutePage name="/wishlist" />,
  '/notify': () => <LaterRoutePage name="/notify" />,
  '/language': () => <LanguageScreen />,
  '/blogs': () => <LaterRoutePage name="/blogs" />,
  '/products': () => <LaterRoutePage name="/products" />,
  '/category': () => <LaterRoutePage name="/category" />,
  '/search': () => <LazySearchScreen />,
  '/setting': () => <SettingPage />,
  '/podcasts': () => <PodcastsHomeLayout />,
  '/orvelextra': () => <OrvelExtraHomeLayout />,
};
