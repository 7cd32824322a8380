import type { Pages } from './models/pages';
import { articlesPage } from './screens/articles/articles_page';
import { SettingPage } from './screens/account_pages';
import { ItemDeepLinkPage } from './screens/home/deeplink_page';
import { lazyPage } from './screens/lazy_page';
import { MembersLandingPage } from './screens/orvel_extra/members_landing_page';
import type { PostScreenProps } from './screens/post_screen/post_screen_state';
import { WebViewPage } from './screens/webview_page';
import { MainTabs } from './tabbar';
import { readerPages } from './widgets/blog/reader/reader_pages';

// Few readers open a site page: its screen loads on first use.
const PostScreen = lazyPage<PostScreenProps>(() => import('./screens/post_screen/post_screen'));

/**
 * The builders of the pages that take arguments, where the screens are
 * known. A new screen adds its entry to `Pages` (src/models/pages.ts) and
 * its builder here.
 */
export const appPages: Pages = {
  mainTabs: () => <MainTabs />,
  itemDeepLink: (args) => <ItemDeepLinkPage {...args} />,
  postScreen: (args) => <PostScreen {...args} />,
  articles: (args) => articlesPage(args),
  webView: ({ title, url }) => <WebViewPage title={title} url={url} />,
  // The post, hub, show and episode pages come with the reader's chunk.
  ...readerPages,
  settings: ({ user }) => <SettingPage user={user} />,
  membersLanding: () => <MembersLandingPage />,
};
