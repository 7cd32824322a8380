import type { RouteBuilder } from './platform/navigator';
import { HomeScreen } from './screens/home/home_screen';
import { LanguageScreen } from './screens/language_screen';
import { MainTabs } from './tabbar';

/**
 * The app's named routes, in their order. A screen joins the table when it
 * is built; each builder makes a new page view on every call.
 */
export const kRouteApp: Record<string, RouteBuilder> = {
  '/home-screen': () => <HomeScreen />,
  '/home': () => <MainTabs />,
  '/language': () => <LanguageScreen />,
};
