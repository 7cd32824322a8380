// The REST route table, relative to "<site>/wp-json/".
import { Router } from '../router.mjs';
import { currentUserInfo, deleteAccount, generateAuthCookie, jwtToken, jwtValidate, register } from './accounts.mjs';
import { createComment, listComments, oneComment } from './comments.mjs';
import { listEntries, oneEntry, searchRoute } from './entries.mjs';
import { apiIndex, listMedia, listUsers, notLoggedIn, oneMedia, oneUser } from './site_info.mjs';
import { listTerms, oneTerm } from './terms.mjs';

/**
 * Each call builds a new table. For one method and path the first matching route wins, so order
 * matters once two patterns overlap.
 */
export function buildRouter() {
  const r = new Router();
  // The empty pattern matches the API root, with or without trailing slashes, as match() strips
  // them.
  r.route('GET', '', apiIndex(['wp/v2', 'api/flutter_user', 'jwt-auth/v1']));
  // Each name serves as both path segment and key into TYPES. listEntries and oneEntry run now and
  // return the handlers that later serve requests.
  for (const type of /** @type {const} */ (['posts', 'episode', 'pages'])) {
    r.route('GET', `wp/v2/${type}`, listEntries(type));
    r.route('GET', `wp/v2/${type}/:id`, oneEntry(type));
  }
  for (const tax of /** @type {const} */ (['categories', 'tags', 'shows'])) {
    r.route('GET', `wp/v2/${tax}`, listTerms(tax));
    r.route('GET', `wp/v2/${tax}/:id`, oneTerm(tax));
  }
  // These handlers are passed uncalled, and route() returns the router for chaining. "users/me"
  // cannot be taken for "users/:id", because ":id" accepts digits only.
  r.route('GET', 'wp/v2/comments', listComments)
    .route('POST', 'wp/v2/comments', createComment)
    .route('GET', 'wp/v2/comments/:id', oneComment)
    .route('GET', 'wp/v2/search', searchRoute)
    .route('GET', 'wp/v2/users', listUsers)
    .route('GET', 'wp/v2/users/me', notLoggedIn)
    .route('GET', 'wp/v2/users/:id', oneUser)
    .route('GET', 'wp/v2/media', listMedia)
    .route('GET', 'wp/v2/media/:id', oneMedia)
    .route('POST', 'api/flutter_user/generate_auth_cookie', generateAuthCookie)
    .route('GET', 'api/flutter_user/get_currentuserinfo', currentUserInfo)
    .route('POST', 'api/flutter_user/register', register)
    .route('DELETE', 'api/flutter_user/delete_account', deleteAccount)
    .route('POST', 'jwt-auth/v1/token', jwtToken)
    .route('POST', 'jwt-auth/v1/token/validate', jwtValidate);
  return r;
}
