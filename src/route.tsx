import type { ReactNode } from 'react';
import { DrawerHost } from './drawer_host';
import { useAppEnv } from './models/app_env';
import type { RouteBuilder } from './platform/navigator';
import { LoginPage, RegistrationPage, SettingPage } from './screens/account_pages';
import { HomeScreen } from './screens/home/home_screen';
import { LanguageScreen } from './screens/language_screen';
import { lazyPage } from './screens/lazy_page';
import { MainTabs } from './tabbar';
import { OrvelExtraHomeLayout, PodcastsHomeLayout } from './widgets/blog/home/landings/landing_chunks';
import { LazySearchScreen } from './widgets/blog/search/search_lazy';

// Screens off the first screen's road load as chunks of their own.
const Notifications = lazyPage(() => import('./screens/notification/notification_screen'));
const WishList = lazyPage(() => import('./screens/wishlist/wishlist'));
const BlogScreen = lazyPage(() => import('./screens/blogs/blog_screen'));
const ProductsPage = lazyPage(() => import('./screens/blogs/products_page'));
const CategoriesScreen = lazyPage(() => import('./screens/categories/categories_screen'));

// The notifications page lists what the device's "kestal" store holds.
function NotifyPage(): ReactNode {
  return <Notifications store={useAppEnv().platform.documents.store('kestal')} />;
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
  '/wishlist': () => <WishList flag={false} />,
  '/notify': () => <NotifyPage />,
  '/language': () => <LanguageScreen />,
  '/blogs': () => <BlogScreen />,
  '/products': () => <ProductsPage />,
  '/category': () => <CategoriesScreen />,
  '/search': () => <LazySearchScreen />,
  '/setting': () => <SettingPage />,
  '/podcasts': () => <PodcastsHomeLayout />,
  '/orvelextra': () => <OrvelExtraHomeLayout />,
};
