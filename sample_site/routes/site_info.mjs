// Authors, media and the API index.
import { paginate } from '../paging.mjs';
import { PAGING, readParams } from '../params.mjs';
import { href, rest } from '../records/links.mjs';
import { mediaJson } from '../records/media.mjs';
import { userJson } from '../records/users.mjs';
import { invalidPostId, invalidUserId, wpError } from '../wp_errors.mjs';

/** @typedef {import('../request_context.mjs').RequestContext} RequestContext */

/** @param {RequestContext} ctx */
export function listUsers(ctx) {
  // readParams gives back either an error reply or parsed values, so the 'error' check has to come
  // before read.values is touched.
  const read = readParams(ctx.query, { page: PAGING.page, per_page: PAGING.per_page });
  if ('error' in read) return read.error;
  // Every author is turned into JSON first and paginate then cuts out the page, in the order the
  // keys come.
  const users = [...ctx.site.authors.keys()].map((id) => userJson(ctx.site, id));
  return paginate(users, read.values, { collectionUrl: rest(ctx.site, 'wp/v2/users'), query: ctx.query });
}

/** @param {RequestContext} ctx */
export function oneUser(ctx) {
  // The id arrives as path text. Number makes it comparable with the numeric ids, and text that is
  // no number becomes NaN.
  const user = userJson(ctx.site, Number(ctx.params.id));
  return user ? { status: 200, body: user } : invalidUserId();
}

export const notLoggedIn = () => wpError('rest_not_logged_in', 'You are not currently logged in.', 401);

/** @param {RequestContext} ctx */
const attachments = (ctx) =>
  [...ctx.site.posts, ...ctx.site.episodes, ...ctx.site.pages].flatMap((e) => (e.media ? [e.media] : []));

/** @param {RequestContext} ctx */
export function listMedia(ctx) {
  const read = readParams(ctx.query, { ...PAGING, parent: { type: 'intList' } });
  if ('error' in read) return read.error;
  const a = read.values;
  // The filter builds a new array, so sorting it leaves the site's own lists alone. Without parent
  // every attachment passes, and a missing exclude counts as an empty list.
  const found = attachments(ctx)
    .filter((m) => (!a.parent || a.parent.includes(m.parent)) && !(a.exclude ?? []).includes(m.id))
    .sort((x, y) => y.date.getTime() - x.date.getTime());
  const page = paginate(found, a, { collectionUrl: rest(ctx.site, 'wp/v2/media'), query: ctx.query, pageErrorCode: 'rest_post_invalid_page_number' });
  // An error reply goes out unchanged, since only a 200 body is a list that can be mapped.
  if (page.status !== 200) return page;
  // mediaJson runs after the cut, so only for records on this page. The spread keeps the status
  // and headers from paginate.
  return { ...page, body: /** @type {import('../attachments.mjs').Attachment[]} */ (page.body).map((m) => mediaJson(ctx.site, m)) };
}

/** @param {RequestContext} ctx */
export function oneMedia(ctx) {
  const m = attachments(ctx).find((x) => x.id === Number(ctx.params.id));
  return m ? { status: 200, body: mediaJson(ctx.site, m) } : invalidPostId();
}

/**
 * @param {string[]} namespaces
 * @returns {(ctx: RequestContext) => import('../wp_errors.mjs').Reply}
 */
export function apiIndex(namespaces) {
  // The namespaces are fixed when the route is built, while the site's name and addresses are read
  // from ctx on each request.
  return (ctx) => ({
    status: 200,
    body: {
      name: ctx.site.name,
      description: ctx.site.description,
      url: ctx.site.url,
      home: ctx.site.url,
      gmt_offset: '0',
      timezone_string: 'UTC',
      namespaces,
      authentication: [],
      _links: { help: href('https://developer.wordpress.org/rest-api/') },
    },
  });
}
