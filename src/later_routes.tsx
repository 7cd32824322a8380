import type { ReactNode } from 'react';
import { useAppEnv } from './models/app_env';
import { lazyPage } from './screens/lazy_page';

// Screens off the first screen's road: each loads as a chunk of its own.
const Notifications = lazyPage(() => import('./screens/notification/notification_screen'));
const WishList = lazyPage(() => import('./screens/wishlist/wishlist'));
const BlogScreen = lazyPage(() => import('./screens/blogs/blog_screen'));
const ProductsPage = lazyPage(() => import('./screens/blogs/products_page'));
const CategoriesScreen = lazyPage(() => import('./screens/categories/categories_screen'));

// The notifications page lists what the device's "kestal" store holds.
function NotifyPage(): ReactNode {
  return <Notifications store={useAppEnv().platform.documents.store('kestal')} />;
}

export type LaterRouteName = '/wishlist' | '/notify' | '/blogs' | '/products' | '/category';

const builders: Record<LaterRouteName, () => ReactNode> = {
  '/wishlist': () => <WishList flag={false} />,
  '/notify': () => <NotifyPage />,
  '/blogs': () => <BlogScreen />,
  '/products': () => <ProductsPage />,
  '/category': () => <CategoriesScreen />,
};

/** The page of one of these routes. */
export function LaterRoutePage({ name }: { name: LaterRouteName }): ReactNode {
  return builders[name]();
}
