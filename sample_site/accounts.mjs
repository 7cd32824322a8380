// Reader accounts held in memory: passwords hashed with scrypt and a salt,
// log-in cookies and JWTs signed with keys made at each start, so nothing
// issued by an earlier run is honoured.
import { createHmac, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const COOKIE_MAX_SECONDS = 14 * 24 * 3600;
const TOKEN_SECONDS = 7 * 24 * 3600;
const MAX_ACCOUNTS = 10000;

/**
 * @typedef {object} Account
 * @property {number} id
 * @property {string} login
 * @property {string} email
 * @property {string} firstName
 * @property {string} lastName
 * @property {string} displayName
 * @property {string} nicename
 * @property {string} role
 * @property {Date} registered
 * @property {Buffer} salt
 * @property {Buffer} hash
 * @property {string} sessionKey mixed into its cookies: a deleted account's cookies die with it
 */

/** @param {string} password @param {Buffer} salt @returns {Promise<Buffer>} */
const hashPassword = (password, salt) =>
  new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, 32, { N: 16384, r: 8, p: 1 }, (err, key) => (err ? reject(err) : resolve(key)));
  });

/** @param {Buffer} a @param {Buffer} b */
const sameBytes = (a, b) => a.length === b.length && timingSafeEqual(a, b);

const b64url = (/** @type {Buffer | string} */ data) => Buffer.from(data).toString('base64url');

export class AccountStore {
  /** @param {{ now?: () => number }} [options] */
  constructor(options = {}) {
    this.now = options.now ?? Date.now;
    /** @type {Map<number, Account>} */
    this.accounts = new Map();
    this.nextId = 101;
    this.cookieKey = randomBytes(32);
    this.tokenKey = randomBytes(32);
    // verified against when a name is unknown, so a miss costs as long as a wrong password
    this.dummy = { salt: randomBytes(16), hash: Buffer.alloc(32) };
  }

  /** @param {string} loginOrEmail */
  find(loginOrEmail) {
    const wanted = loginOrEmail.trim().toLowerCase();
    for (const a of this.accounts.values()) if (a.login.toLowerCase() === wanted || a.email.toLowerCase() === wanted) return a;
    return undefined;
  }

  /**
   * @param {{ login: string, email: string, password: string, firstName?: string, lastName?: string, displayName?: string, nicename?: string, role?: string }} d
   * @returns {Promise<{ account: Account } | { error: 'existing_user_login' | 'existing_user_email' | 'too_many' }>}
   */
  async create(d) {
    const lower = (/** @type {string} */ s) => s.toLowerCase();
    const taken = [...this.accounts.values()];
    if (taken.some((a) => lower(a.login) === lower(d.login) || lower(a.email) === lower(d.login))) return { error: 'existing_user_login' };
    if (taken.some((a) => lower(a.email) === lower(d.email) || lower(a.login) === lower(d.email))) return { error: 'existing_user_email' };
    if (this.accounts.size >= MAX_ACCOUNTS) return { error: 'too_many' };
    const salt = randomBytes(16);
    const hash = await hashPassword(d.password, salt);
    const id = this.nextId++;
    const displayName = d.displayName?.trim() || `${d.firstName ?? ''} ${d.lastName ?? ''}`.trim() || d.login;
    /** @type {Account} */
    const account = {
      id, login: d.login, email: d.email, firstName: d.firstName ?? '', lastName: d.lastName ?? '', displayName,
      nicename: (d.nicename || d.login).toLowerCase().replace(/[^a-z0-9_-]+/g, '-').replace(/^-+|-+$/g, '') || `user-${id}`,
      role: d.role ?? 'subscriber', registered: new Date(this.now()), salt, hash, sessionKey: b64url(randomBytes(16)),
    };
    this.accounts.set(id, account);
    return { account };
  }

  /** @param {string} loginOrEmail @param {string} password @returns {Promise<Account | undefined>} */
  async authenticate(loginOrEmail, password) {
    const account = this.find(loginOrEmail);
    const { salt, hash } = account ?? this.dummy;
    const attempt = await hashPassword(password, salt);
    return account && sameBytes(attempt, hash) ? account : undefined;
  }

  /** @param {number} id */
  delete(id) {
    return this.accounts.delete(id);
  }

  /** @param {Account} a @param {number} exp @param {string} nonce */
  cookieMac(a, exp, nonce) {
    return createHmac('sha256', this.cookieKey).update(`${a.id}|${exp}|${nonce}|${a.sessionKey}`).digest('base64url');
  }

  /**
   * "id|expiry|nonce|mac"; the lifetime asked for is honoured up to 14 days.
   * @param {Account} a @param {number} [seconds]
   */
  issueCookie(a, seconds) {
    const life = Number.isFinite(seconds) && /** @type {number} */ (seconds) > 0 ? Math.min(/** @type {number} */ (seconds), COOKIE_MAX_SECONDS) : COOKIE_MAX_SECONDS;
    const exp = Math.floor(this.now() / 1000 + life);
    const nonce = b64url(randomBytes(12));
    return `${a.id}|${exp}|${nonce}|${this.cookieMac(a, exp, nonce)}`;
  }

  /** @param {unknown} cookie @returns {Account | undefined} */
  accountForCookie(cookie) {
    if (typeof cookie !== 'string' || cookie.length > 300) return undefined;
    const parts = cookie.split('|');
    if (parts.length !== 4 || !/^\d+$/.test(parts[0]) || !/^\d+$/.test(parts[1])) return undefined;
    const account = this.accounts.get(Number(parts[0]));
    const exp = Number(parts[1]);
    if (!account || exp * 1000 <= this.now()) return undefined;
    return sameBytes(Buffer.from(parts[3]), Buffer.from(this.cookieMac(account, exp, parts[2]))) ? account : undefined;
  }

  /** HS256 JWT in the token plugin's shape. @param {Account} a @param {string} issuer */
  issueToken(a, issuer) {
    const iat = Math.floor(this.now() / 1000);
    const head = b64url(JSON.stringify({ typ: 'JWT', alg: 'HS256' }));
    const body = b64url(JSON.stringify({ iss: issuer, iat, nbf: iat, exp: iat + TOKEN_SECONDS, data: { user: { id: String(a.id) } } }));
    const sig = createHmac('sha256', this.tokenKey).update(`${head}.${body}`).digest('base64url');
    return `${head}.${body}.${sig}`;
  }

  /** @param {string} token @returns {Account | undefined} */
  accountForToken(token) {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const sig = createHmac('sha256', this.tokenKey).update(`${parts[0]}.${parts[1]}`).digest('base64url');
    if (!sameBytes(Buffer.from(parts[2]), Buffer.from(sig))) return undefined;
    try {
      const head = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
      const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
      const now = this.now() / 1000;
      if (head.alg !== 'HS256' || typeof claims.exp !== 'number' || claims.exp <= now || claims.nbf > now) return undefined;
      return this.accounts.get(Number(claims.data?.user?.id));
    } catch {
      return undefined;
    }
  }
}
