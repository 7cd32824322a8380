import type { BuildContext } from '../build_context';
import { PageRequests } from '../page_requests';
import { SnackBarHost, type SnackBarMessage, type SnackBarOptions } from './snack_bar_host';

function pageOf(context: BuildContext): PageRequests | undefined {
  try {
    return context.read(PageRequests);
  } catch {
    // A view outside a navigator's page: the message is the app's.
    return undefined;
  }
}

/**
 * Shows a message about the page the view is on: it goes as soon as another
 * page is on top or the page closes, so it never speaks over a page it is not
 * about (and one raised after the reader has left is not shown at all).
 */
export function showPageSnackBar(context: BuildContext, options: SnackBarOptions): SnackBarMessage {
  const host = context.read(SnackBarHost);
  const message = host.show(options);
  const page = pageOf(context);
  if (!page) return message;
  const navigator = context.navigator;
  const check = (): void => {
    if (page.isClosed || navigator.current?.requests !== page) host.remove(message);
  };
  navigator.addListener(check);
  void message.closed.then(() => navigator.removeListener(check));
  check();
  return message;
}
