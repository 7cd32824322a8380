// The reader's account on the site: the user plugin's routes and the token route.
// They run over https even for a site read over http, and build their own requests
// rather than going through BlogNewsApi, since each looks at the status code.
import { isJsonObject, errorText, type JsonMap, type JsonValue } from '../common/json_reader';
import { fromAuthUser } from '../records/auth_user';
import type { User } from '../records/user';
import { decodeBody, type Http } from '../platform/http';
import { print } from '../platform/print';
import { JsonDecodeError } from './helper/blog_news_api';
import { NoBaseUrlError } from './wordpress_base';

/** What the account routes need of the client. */
export interface AccountSite {
  readonly url: string;
  readonly insecureQuery: string;
  readonly http: Http;
}

export interface LoginArgs {
  username: string;
  password: string;
}

export interface CreateUserArgs {
  firstName: string;
  lastName: string;
  password: string;
  username: string;
}

/** A refusal by the site; its message is the text the screens show. */
export class AccountError extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'AccountError';
  }
}

const userRoutes = '/wp-json/api/flutter_user/';
const tokenRoute = '/wp-json/jwt-auth/v1/token';
const cookieLifetimeSeconds = '120960000000';
const mask = '***';

/** The base with its first "http://" turned into "https://". */
export function secureBase(site: AccountSite): string {
  if (site.url === '') throw new NoBaseUrlError();
  return site.url.replace('http://', 'https://');
}

// Shorter values would mangle ordinary words of a message when masked.
const minSecretLength = 4;

/** The text with every credential replaced, raw and percent-encoded. */
export function redactText(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) {
    if (secret.length < minSecretLength) continue;
    for (const form of new Set([secret, encodeURIComponent(secret)])) out = out.split(form).join(mask);
  }
  return out;
}

/** Foreign errors (transport, decoding) may quote a URL or body: strip credentials from their text. */
function redactError(error: unknown, secrets: readonly string[]): unknown {
  if (error instanceof AccountError) return error;
  if (!(error instanceof Error)) return new Error(redactText(String(error), secrets));
  const clean = redactText(error.message, secrets);
  if (clean === error.message) return error;
  try {
    // Keep the error's class for callers that test it.
    error.message = clean;
    if (error.stack) error.stack = redactText(error.stack, secrets);
    return error;
  } catch {
    // Some host errors have a read-only message.
    const safe = new Error(clean);
    safe.name = error.name;
    return safe;
  }
}

/** The answer as JSON, decoded before its status is looked at. */
async function readAnswer(response: Response, url: string): Promise<JsonValue> {
  const text = await decodeBody(response);
  try {
    return JSON.parse(text) as JsonValue;
  } catch (e) {
    // The address without its query: the user-details query holds the cookie.
    throw new JsonDecodeError(url.split('?')[0]!, e);
  }
}

function asMap(value: JsonValue): JsonMap | undefined {
  return isJsonObject(value) ? value : undefined;
}

function valueText(value: JsonValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** "Exception: " and the value, or "Exception" alone when there is none. */
function exceptionText(value: JsonValue | undefined, secrets: readonly string[]): string {
  if (value === undefined || value === null) return 'Exception';
  return `Exception: ${redactText(valueText(value), secrets)}`;
}

async function guarded<T>(secrets: readonly string[], run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw redactError(e, secrets);
  }
}

export function getUserInfo(site: AccountSite, cookie: string): Promise<User> {
  const secrets = [cookie];
  return guarded(secrets, async () => {
    const url = `${secureBase(site)}${userRoutes}get_currentuserinfo?cookie=${encodeURIComponent(cookie)}&${site.insecureQuery}`;
    const response = await site.http.fetch(url);
    const answer = asMap(await readAnswer(response, url));
    const user = answer ? asMap(answer['user'] ?? null) : undefined;
    if (response.status === 200 && user) return fromAuthUser(user, cookie);
    throw new AccountError(exceptionText(answer?.['message'], secrets));
  });
}

export function login(site: AccountSite, { username, password }: LoginArgs): Promise<User> {
  const secrets = [password];
  return guarded(secrets, async () => {
    const url = `${secureBase(site)}${userRoutes}generate_auth_cookie/?insecure=cool&${site.insecureQuery}`;
    // Key order and the lifetime as a text are what the plugin expects.
    const body = JSON.stringify({ seconds: cookieLifetimeSeconds, username, password });
    const response = await site.http.fetch(url, { method: 'POST', body });
    const cookie = asMap(await readAnswer(response, url))?.['cookie'];
    if (response.status === 200 && typeof cookie === 'string' && cookie.trim() !== '') {
      return getUserInfo(site, cookie);
    }
    throw new AccountError('Invalid Username or Password');
  });
}

export async function createUser(site: AccountSite, { firstName, lastName, password, username }: CreateUserArgs): Promise<User> {
  const secrets = [password];
  try {
    return await guarded(secrets, async () => {
      const url = `${secureBase(site)}${userRoutes}register/?insecure=cool&${site.insecureQuery}`;
      const fullName = `${firstName} ${lastName}`;
      const body = JSON.stringify({
        user_email: username,
        first_name: firstName,
        last_name: lastName,
        user_login: username,
        username,
        user_pass: password,
        email: username,
        user_nicename: fullName,
        display_name: fullName,
      });
      print(url);
      const response = await site.http.fetch(url, { method: 'POST', body });
      const answer = asMap(await readAnswer(response, url));
      const message = answer?.['message'];
      const cookie = answer?.['cookie'];
      if (response.status === 200 && answer && (message === undefined || message === null)) {
        if (typeof cookie === 'string' && cookie.trim() !== '') return getUserInfo(site, cookie);
        throw new AccountError('Exception: Can not create the user.');
      }
      throw new AccountError(message === undefined || message === null ? 'Exception: Can not create the user.' : exceptionText(message, secrets));
    });
  } catch (e) {
    print(errorText(e));
    throw e;
  }
}

export async function deleteUser(site: AccountSite, cookie: string): Promise<boolean> {
  const secrets = [cookie];
  try {
    return await guarded(secrets, async () => {
      // Without a cookie there is no account to name: nothing is sent.
      if (cookie.trim() === '') throw new AccountError('Exception: Not signed in');
      const url = `${secureBase(site)}${userRoutes}delete_account/`;
      const response = await site.http.fetch(url, {
        method: 'DELETE',
        headers: { 'User-Cookie': cookie },
        body: JSON.stringify({ id: cookie }),
      });
      const answer = await readAnswer(response, url);
      print(redactText(JSON.stringify(answer), secrets));
      if (response.status !== 200) {
        // A refusal that says why is passed on, so the reader learns the reason.
        const reason = asMap(answer)?.['message'];
        if (typeof reason === 'string' && reason.trim() !== '') throw new AccountError(exceptionText(reason, secrets));
        return false;
      }
      if (typeof answer !== 'boolean') throw new AccountError('Exception: The site did not answer the deletion with true or false');
      return answer;
    });
  } catch (e) {
    print(errorText(e));
    throw e;
  }
}

export function getJwtAuth(site: AccountSite, username: string, password: string): Promise<string> {
  return guarded([password], async () => {
    const url = `${secureBase(site)}${tokenRoute}`;
    // Form fields in the body: the credentials never go into the address.
    const response = await site.http.fetch(url, { method: 'POST', body: new URLSearchParams({ username, password }) });
    const answer = asMap(await readAnswer(response, url));
    const token = answer?.['token'];
    if (token === undefined || token === null) throw new AccountError(exceptionText(answer?.['code'], [password]));
    if (typeof token !== 'string') throw new AccountError('Exception: The token is not a text');
    return token;
  });
}
