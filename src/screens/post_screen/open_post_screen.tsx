import type { ReactNode } from 'react';
import { PageRoute, type NavigatorState } from '../../platform/navigator';
import { lazyPage } from '../lazy_page';
import type { PostScreenProps } from './post_screen_state';

// Few readers open a site page: its screen loads on first use.
const LazyPostScreen = lazyPage<PostScreenProps>(() => import('./post_screen'));

/** The page screen for one site page. */
export function postScreenPage(props: PostScreenProps): ReactNode {
  return <LazyPostScreen {...props} />;
}

/** Pushes the page screen for one site page. */
export function openPostScreen(navigator: NavigatorState, props: PostScreenProps): Promise<unknown> {
  return navigator.push(new PageRoute({ builder: () => postScreenPage(props) }));
}
