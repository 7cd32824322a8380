import { lazyPage } from './lazy_page';
import type { WebViewScreenProps } from './webview_screen';

/** A web page in the app, drawn from its chunk: few readers open one. */
export const WebViewPage = lazyPage<WebViewScreenProps>(() => import('./webview_screen').then((m) => ({ default: m.WebViewScreen })));
