import type { BuildContext } from '../platform/build_context';
import { PageRequests } from '../platform/page_requests';
import type { WordPress } from '../services/wordpress';
import { AppModel } from './app_model';

function pageOf(context: BuildContext): PageRequests | undefined {
  try {
    return context.read(PageRequests);
  } catch {
    // Outside a navigator's page (a test's bare view) the reads go out as they come.
    return undefined;
  }
}

/**
 * The site client for the reads of the page a view is on: the current
 * edition's (or the one given), its requests waiting while the page is covered
 * and stopped when the page closes or a fresh page replaces it.
 */
export function pageClient(context: BuildContext, given?: WordPress): WordPress {
  const client = given ?? context.read(AppModel).wordPress;
  const page = pageOf(context);
  return page ? client.forPage(page) : client;
}
