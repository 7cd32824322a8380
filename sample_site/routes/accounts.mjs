// The user plugin's routes ("api/flutter_user/...") and the JWT token route.
// Credentials are read from request bodies only, never from the query string.
import { sqlDate } from '../records/links.mjs';
import { wpError } from '../wp_errors.mjs';

/**
 * @typedef {import('../request_context.mjs').RequestContext} RequestContext
 * @typedef {import('../accounts.mjs').Account} Account
 */

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * One to 60 ASCII letters, digits, spaces or _ . @ - characters, so a login may itself look like
 * an e-mail address. The hyphen stands last in the class to be literal; between two characters it
 * would mean a range.
 */
const LOGIN = /^[A-Za-z0-9 _.@-]{1,60}$/;

/**
 * A function, so wpError builds a fresh reply at each use instead of one object shared between
 * requests.
 */
const badCredentials = () => wpError('invalid_credentials', 'Invalid username or password.', 401);
const badCookie = () => wpError('invalid_cookie', 'Invalid or expired cookie.', 401);

/** @param {unknown} v */
const str = (v) => (typeof v === 'string' ? v : '');
/** @param {unknown} v */
const plain = (v) => str(v).replace(/<[^>]*>/g, '').trim().slice(0, 100);

/** The "user" object of the plugin's answers. @param {RequestContext} ctx @param {Account} a */
function userInfo(ctx, a) {
  // Fields are copied one by one, so a property added to Account stays out of the answers until it
  // is listed here. The single role appears in two shapes: 'editor' gives capabilities { editor:
  // true } and role ['editor'].
  return {
    id: a.id,
    username: a.login,
    nicename: a.nicename,
    email: a.email,
    url: '',
    registered: sqlDate(a.registered),
    displayname: a.displayName,
    firstname: a.firstName,
    lastname: a.lastName,
    nickname: a.login,
    description: '',
    capabilities: { [a.role]: true },
    role: [a.role],
    avatar: ctx.site.readerAvatar(a.email),
  };
}

/** @param {RequestContext} ctx */
export async function generateAuthCookie(ctx) {
  const read = await ctx.body({ anyJson: true });
  if ('error' in read) return read.error;
  const username = str(read.fields.username);
  const password = str(read.fields.password);
  // str() has turned anything but a string into '', so a JSON password sent as the number 12345
  // counts as missing and gets 400 before authenticate runs.
  if (username === '' || password === '') return wpError('missing_credentials', 'Username and password are required.', 400);
  const account = await ctx.accounts.authenticate(username, password);
  if (!account) return badCredentials();
  // A request without seconds gives NaN here, not undefined, and issueCookie receives it as is.
  const seconds = Number(read.fields.seconds);
  return {
    status: 200,
    body: { cookie: ctx.accounts.issueCookie(account, seconds), cookie_name: 'wordpress_logged_in', user: userInfo(ctx, account) },
  };
}

/** @param {RequestContext} ctx */
export function currentUserInfo(ctx) {
  const cookie = ctx.query.get('cookie');
  // An absent cookie (null) and an empty one both end here with 400; one that accountForCookie
  // does not match gets 401.
  if (!cookie) return wpError('missing_cookie', "You must include a 'cookie' var in your request.", 400);
  const account = ctx.accounts.accountForCookie(cookie);
  return account ? { status: 200, body: { user: userInfo(ctx, account) } } : badCookie();
}

/** @param {RequestContext} ctx */
export async function register(ctx) {
  const read = await ctx.body({ anyJson: true });
  if ('error' in read) return read.error;
  const f = read.fields;
  // The || picks a field before str() checks its type: an empty user_login falls back to username,
  // but a user_login of 5 becomes '' without username being tried.
  const login = str(f.user_login || f.username).trim();
  const email = str(f.user_email || f.email).trim();
  const password = str(f.user_pass || f.password);
  // Must come before the LOGIN test, which also fails on '' and would answer invalid_username
  // instead.
  if (login === '') return wpError('empty_username', 'Please enter a username.', 400);
  if (!LOGIN.test(login)) {
    return wpError('invalid_username', 'This username is invalid because it uses illegal characters. Please enter a valid username.', 400);
  }
  if (!EMAIL.test(email) || email.length > 100) return wpError('invalid_email', 'Please enter a valid email address.', 400);
  if (password === '' || password.length > 4096) return wpError('empty_password', 'Please enter a password.', 400);
  // plain() drops tags, trims, then cuts to 100 characters, so a missing name arrives as ''.
  const made = await ctx.accounts.create({
    login, email, password, firstName: plain(f.first_name), lastName: plain(f.last_name),
    displayName: plain(f.display_name), nicename: plain(f.user_nicename),
  });
  // The store reports a refusal as a value, not an exception. Any error code other than the two
  // named below is answered as closed registration with 503.
  if ('error' in made) {
    if (made.error === 'existing_user_login') return wpError('existing_user_login', 'Sorry, that username already exists!', 400);
    if (made.error === 'existing_user_email') return wpError('existing_user_email', 'Sorry, that email address is already used!', 400);
    return wpError('registration_closed', 'Registration is closed for now.', 503);
  }
  return { status: 200, body: { cookie: ctx.accounts.issueCookie(made.account), user_id: made.account.id } };
}

/** @param {RequestContext} ctx */
export async function deleteAccount(ctx) {
  const read = await ctx.body({ anyJson: true });
  if ('error' in read) return read.error;
  const header = ctx.headers['user-cookie'];
  // The header wins when it is not empty; otherwise the body's "id" field is used, and it is
  // looked up as a cookie, not as an account number.
  const cookie = typeof header === 'string' && header !== '' ? header : read.fields.id;
  const account = ctx.accounts.accountForCookie(cookie);
  if (!account) return badCookie();
  // The id comes from the account the cookie resolved to, so no number sent by the client chooses
  // what is deleted.
  ctx.accounts.delete(account.id);
  return { status: 200, body: true };
}

/** @param {RequestContext} ctx */
export async function jwtToken(ctx) {
  const read = await ctx.body({ anyJson: true });
  if ('error' in read) return read.error;
  const username = str(read.fields.username);
  const password = str(read.fields.password);
  if (username === '') return wpError('[jwt_auth] empty_username', 'The username field is empty.', 403);
  if (password === '') return wpError('[jwt_auth] empty_password', 'The password field is empty.', 403);
  const account = await ctx.accounts.authenticate(username, password);
  if (!account) return wpError('[jwt_auth] invalid_credentials', 'Invalid username or password.', 403);
  return {
    status: 200,
    body: {
      token: ctx.accounts.issueToken(account, ctx.site.url),
      user_email: account.email,
      user_nicename: account.nicename,
      user_display_name: account.displayName,
    },
  };
}

/** @param {RequestContext} ctx */
export function jwtValidate(ctx) {
  const auth = ctx.headers.authorization;
  if (typeof auth !== 'string' || auth === '') return wpError('jwt_auth_no_auth_header', 'Authorization header not found.', 403);
  // The scheme matches in any letter case and exactly one token without spaces must follow:
  // "bearer abc" yields "abc", while "Bearer a b" gets the malformed-header reply.
  const m = /^Bearer\s+(\S+)$/i.exec(auth);
  if (!m) return wpError('jwt_auth_bad_auth_header', 'Authorization header malformed.', 403);
  if (!ctx.accounts.accountForToken(m[1])) return wpError('jwt_auth_invalid_token', 'Invalid or expired token.', 403);
  return { status: 200, body: { code: 'jwt_auth_valid_token', data: { status: 200 } } };
}
