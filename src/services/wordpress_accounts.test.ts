/*
 * Exercises the client's login, registration, account deletion and token calls against a transport
 * held in memory. A test builds a client for a named site, queues its replies with answer, makes
 * the call, then checks what went out in sent and which lines ended up in printed. That shared
 * state starts fresh before each test. The request log is the exception to the usual order:
 * logLines must be set before client runs, because logging is switched on only while the client is
 * being built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Http } from '../platform/http';
import { printTo } from '../test/print_capture';
import { JsonDecodeError } from './helper/blog_news_api';
import { WordPress } from './wordpress';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/**
 * When text is given it wins over json and goes out as HTML; without a status the reply is 200.
 */
type Answer = { status?: number; json?: unknown; text?: string };

/**
 * The outer spaces would reveal any trimming, and the ampersand and spaces make the raw and
 * percent-encoded forms differ, so both forms can be checked for.
 */
const PASSWORD = '  s3cr&t pass ';
/**
 * The characters |, +, / and = all change under encodeURIComponent, so an address holding the
 * unencoded cookie would not match the expected one.
 */
const COOKIE = 'ann|1999999999|tok+en/=|sig';
/**
 * The login test expects displayname to come out as name and the one-entry role list as the plain
 * text "subscriber".
 */
const authUser = {
  id: 7,
  displayname: 'Ann Lee',
  username: 'ann',
  firstname: 'Ann',
  lastname: 'Lee',
  email: 'ann@example.org',
  avatar: 'https://example.org/ann.png',
  role: ['subscriber'],
};

let sent: Sent[] = [];
let answers: Answer[] = [];
let printed: string[] = [];
let transport: typeof fetch;
let logLines: string[] | undefined;
let wp: WordPress;
// The client of the site a test names; requests go through the test's transport.
function client(url: string): WordPress {
  // Both arrows read their variable at call time, so a test can replace transport after the client
  // exists, and setting logLines back to undefined stops the collecting.
  const http = new Http((input, init) => transport(input, init), (line) => logLines?.push(line));
  if (logLines) http.enableLog();
  return new WordPress(url, http);
}
let restorePrint: () => void;

function respond(a: Answer): Response {
  // Only a missing text falls through to json, so an empty text is still sent as an HTML answer.
  const body = a.text ?? JSON.stringify(a.json);
  const type = a.text !== undefined ? 'text/html; charset=UTF-8' : 'application/json; charset=UTF-8';
  return new Response(body, { status: a.status ?? 200, headers: { 'content-type': type } });
}

/** The next answers, one per request, in order. */
function answer(...next: Answer[]): void {
  // Replaces the queue instead of adding to it, so a reply left over from an earlier step cannot
  // reach a later call of the same test.
  answers = next;
}

beforeEach(() => {
  sent = [];
  answers = [];
  printed = [];
  // Printed lines are captured until afterEach calls the restore function; without that the
  // capture would reach into the next test.
  restorePrint = printTo((line) => printed.push(line));
  logLines = undefined;
  // The arrow looks transport up only when a request is made, so assigning it in the next
  // statement is early enough.
  wp = new WordPress(undefined, new Http((input, init) => transport(input, init)));
  transport = async (input, init) => {
    const body = init?.body;
    // Recorded before a reply is looked for, so even a request that finds the queue empty shows up
    // in sent. Headers turns names into lower case, which is why User-Cookie is expected as
    // user-cookie, and String turns form fields into their encoded text.
    sent.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      body: body === undefined || body === null ? undefined : String(body),
    });
    const next = answers.shift();
    // An unexpected extra request rejects here instead of getting an invented reply.
    if (!next) throw new Error('no answer left');
    return respond(next);
  };
});

afterEach(() => {
  restorePrint();
});

async function failureOf(p: Promise<unknown>): Promise<Error> {
  try {
    await p;
  } catch (e) {
    return e as Error;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as if the
  // call under test had failed.
  throw new Error('expected a failure');
}

describe('login and user details', () => {
  it('goes over https with the flag twice for an http site, password as typed, then reads the user', async () => {
    wp = client('http://site.test/zenthe/en');
    answer({ json: { cookie: COOKIE } }, { json: { user: authUser } });

    const user = await wp.login({ username: 'ann', password: PASSWORD });

    expect(sent).toHaveLength(2);
    // The route ends in "?insecure=cool&" and an http site adds "&insecure=cool", which gives the
    // doubled ampersand. The body is compared as text, so key order and the quoted number of
    // seconds count too.
    expect(sent[0]).toEqual({
      url: 'https://site.test/zenthe/en/wp-json/api/flutter_user/generate_auth_cookie/?insecure=cool&&insecure=cool',
      method: 'POST',
      headers: {},
      body: `{"seconds":"120960000000","username":"ann","password":${JSON.stringify(PASSWORD)}}`,
    });
    expect(sent[1]).toEqual({
      url: `https://site.test/zenthe/en/wp-json/api/flutter_user/get_currentuserinfo?cookie=${encodeURIComponent(COOKIE)}&&insecure=cool`,
      method: 'GET',
      headers: {},
      body: undefined,
    });
    // The cookie comes from the first reply, since the user object of the second carries none.
    expect(user).toMatchObject({ id: 7, name: 'Ann Lee', username: 'ann', email: 'ann@example.org', cookie: COOKIE, role: 'subscriber', loggedIn: true });
  });

  it('adds nothing after the flag for an https site', async () => {
    wp = client('https://site.test/zenthe/en');
    answer({ json: { cookie: 'c' } }, { json: { user: authUser } });
    await wp.login({ username: 'ann', password: 'p' });
    // For an https site the added part is empty, so both addresses end in the bare ampersand of
    // the route.
    expect(sent.map((s) => s.url)).toEqual([
      'https://site.test/zenthe/en/wp-json/api/flutter_user/generate_auth_cookie/?insecure=cool&',
      'https://site.test/zenthe/en/wp-json/api/flutter_user/get_currentuserinfo?cookie=c&',
    ]);
  });

  // The first three cases stop at the cookie step and give the fixed login text. The last three
  // get a cookie and fail on the user details, where the text is "Exception" plus the site's
  // message if there is one.
  it.each<[string, Answer[], string]>([
    ['a blank cookie', [{ json: { cookie: '   ' } }], 'Invalid Username or Password'],
    ['no cookie', [{ json: {} }], 'Invalid Username or Password'],
    ['a refusal with an error object', [{ status: 403, json: { code: 'invalid_username', message: 'Unknown user', data: { status: 403 } } }], 'Invalid Username or Password'],
    ['user details refused with a message', [{ json: { cookie: 'c' } }, { status: 401, json: { message: 'Invalid cookie' } }], 'Exception: Invalid cookie'],
    ['user details refused without a message', [{ json: { cookie: 'c' } }, { status: 500, json: {} }], 'Exception'],
    ['user details without a user object', [{ json: { cookie: 'c' } }, { json: { user: 'ann' } }], 'Exception'],
  ])('fails on %s', async (_case, replies, text) => {
    wp = client('http://site.test/zenthe/en');
    answer(...replies);
    const error = await failureOf(wp.login({ username: 'ann', password: PASSWORD }));
    expect(error.message).toBe(text);
    // The number of replies doubles as the expected number of requests: one when no usable cookie
    // arrives, two when the details were asked for.
    expect(sent).toHaveLength(replies.length);
  });

  it('fails with the decoding error on an HTML answer', async () => {
    wp = client('http://site.test/zenthe/en');
    // Parsing comes before any look at the status, so HTML fails as a decoding error and not as a
    // wrong password.
    answer({ text: '<html><body>Forbidden</body></html>' });
    expect(await failureOf(wp.login({ username: 'ann', password: 'p' }))).toBeInstanceOf(JsonDecodeError);
  });

});

describe('registration', () => {
  const args = { firstName: 'Ann', lastName: 'Lee', password: PASSWORD, username: 'ann@example.org' };

  it('sends the one user name as login, name and e-mail, then reads the new user', async () => {
    wp = client('http://site.test/zenthe/en');
    answer({ json: { cookie: COOKIE, user_id: 7 } }, { json: { user: authUser } });

    const user = await wp.createUser(args);

    const url = 'https://site.test/zenthe/en/wp-json/api/flutter_user/register/?insecure=cool&&insecure=cool';
    expect(sent[0]!.url).toBe(url);
    expect(sent[0]!.method).toBe('POST');
    expect(sent[0]!.headers).toEqual({});
    const body = JSON.parse(sent[0]!.body!) as Record<string, string>;
    // Comparing entries instead of objects checks the order of the fields as well as their values.
    expect(Object.entries(body)).toEqual([
      ['user_email', 'ann@example.org'],
      ['first_name', 'Ann'],
      ['last_name', 'Lee'],
      ['user_login', 'ann@example.org'],
      ['username', 'ann@example.org'],
      ['user_pass', PASSWORD],
      ['email', 'ann@example.org'],
      ['user_nicename', 'Ann Lee'],
      ['display_name', 'Ann Lee'],
    ]);
    expect(sent[1]!.url).toContain(`get_currentuserinfo?cookie=${encodeURIComponent(COOKIE)}&`);
    expect(user.cookie).toBe(COOKIE);
    // A successful registration prints its address and nothing from the answer.
    expect(printed).toEqual([url]);
  });

  // A message counts as a refusal even with status 200, and a 200 without a message still needs a
  // cookie to succeed.
  it.each<[string, Answer, string]>([
    ['a message with status 200', { json: { message: 'Sorry, that username already exists!' } }, 'Exception: Sorry, that username already exists!'],
    ['a refusal with a message', { status: 400, json: { code: 'x', message: 'E-mail is invalid' } }, 'Exception: E-mail is invalid'],
    ['a refusal without a message', { status: 400, json: { code: 'x' } }, 'Exception: Can not create the user.'],
    ['success without a cookie', { json: { user_id: 7 } }, 'Exception: Can not create the user.'],
  ])('fails on %s and prints the failure', async (_case, reply, text) => {
    wp = client('https://site.test/zenthe/en');
    answer(reply);
    expect((await failureOf(wp.createUser(args))).message).toBe(text);
    expect(sent).toHaveLength(1);
    // The address is printed before the request, so the failure is the last line and not the only
    // one.
    expect(printed.at(-1)).toBe(text);
  });
});

describe('account deletion', () => {
  it('sends the cookie as header and as body id over https', async () => {
    wp = client('http://site.test/zenthe/en');
    answer({ json: true });
    expect(await wp.deleteUser(COOKIE)).toBe(true);
    expect(sent).toEqual([
      {
        url: 'https://site.test/zenthe/en/wp-json/api/flutter_user/delete_account/',
        method: 'DELETE',
        headers: { 'user-cookie': COOKIE },
        body: JSON.stringify({ id: COOKIE }),
      },
    ]);
    // The decoded answer is printed as JSON text, hence the string and not the boolean.
    expect(printed).toEqual(['true']);
  });

  // The status is weighed before the body: 401 with true still gives false, and so does a refusal
  // that has a code but no message.
  it.each<[Answer, boolean]>([
    [{ json: false }, false],
    [{ status: 500, json: { code: 'x' } }, false],
    [{ status: 401, json: true }, false],
  ])('answer %j gives %s', async (reply, result) => {
    wp = client('https://site.test/zenthe/en');
    answer(reply);
    expect(await wp.deleteUser('c')).toBe(result);
  });

  it('passes on the reason of a refusal that gives one', async () => {
    wp = client('https://site.test/zenthe/en');
    answer({ status: 401, json: { code: 'invalid_cookie', message: 'Invalid or expired cookie.' } });
    await expect(wp.deleteUser('c')).rejects.toThrow('Exception: Invalid or expired cookie.');
  });

  // With status 200 only a JSON boolean counts, so the quoted text "true" is refused like an
  // object.
  it.each<[string, Answer]>([
    ['an object', { json: { deleted: true } }],
    ['a text', { json: 'true' }],
  ])('fails when status 200 carries %s', async (_case, reply) => {
    wp = client('https://site.test/zenthe/en');
    answer(reply);
    await expect(wp.deleteUser('c')).rejects.toThrow();
  });

  it.each(['', '   '])('sends nothing without a cookie (%j)', async (cookie) => {
    wp = client('https://site.test/zenthe/en');
    await expect(wp.deleteUser(cookie)).rejects.toThrow();
    // The rejection alone would prove little, since a request would also reject on the empty
    // queue; the empty list shows that the cookie check came first.
    expect(sent).toHaveLength(0);
  });
});

describe('token', () => {
  it('posts the credentials as form fields, never in the address', async () => {
    wp = client('http://site.test/zenthe/en');
    answer({ json: { token: 'jwt.abc', user_email: 'ann@example.org' } });
    expect(await wp.getJwtAuth('ann', PASSWORD)).toBe('jwt.abc');
    expect(sent[0]!.url).toBe('https://site.test/zenthe/en/wp-json/jwt-auth/v1/token');
    expect(sent[0]!.method).toBe('POST');
    // Parsing both sides compares the decoded fields, so it does not matter whether a space
    // travels as + or %20.
    expect(new URLSearchParams(sent[0]!.body)).toEqual(new URLSearchParams([['username', 'ann'], ['password', PASSWORD]]));
  });

  // The error text takes the code and not the message, so the "x" in the first two cases must not
  // appear. A null token is treated like a missing one.
  it.each<[string, Answer, string]>([
    ['a code', { status: 403, json: { code: '[jwt_auth] incorrect_password', message: 'x' } }, 'Exception: [jwt_auth] incorrect_password'],
    ['neither token nor code', { status: 403, json: { message: 'x' } }, 'Exception'],
    ['a null token', { json: { token: null } }, 'Exception'],
  ])('fails on an answer with %s', async (_case, reply, text) => {
    wp = client('https://site.test/zenthe/en');
    answer(reply);
    expect((await failureOf(wp.getJwtAuth('ann', 'p'))).message).toBe(text);
  });

  it('fails when the token is not a text', async () => {
    wp = client('https://site.test/zenthe/en');
    answer({ json: { token: 42 } });
    await expect(wp.getJwtAuth('ann', 'p')).rejects.toThrow();
  });
});

describe('credentials stay out of printed lines, error texts and the request log', () => {
  it('masks them even when the site or the transport quotes them back', async () => {
    const log: string[] = [];
    // Set before the client is built, which turns logging on; the local name keeps the lines
    // readable after logLines is cleared.
    logLines = log;
    wp = client('http://site.test/zenthe/en');
    const errors: string[] = [];
    try {
      // Login knows only the password as a secret; the cookie is masked by the user-details call
      // nested inside it.
      answer({ json: { cookie: COOKIE } }, { status: 401, json: { message: `Bad cookie ${COOKIE}` } });
      errors.push((await failureOf(wp.login({ username: 'ann', password: PASSWORD }))).message);

      answer({ status: 400, json: { message: `Weak password: ${PASSWORD}` } });
      errors.push((await failureOf(wp.createUser({ firstName: 'A', lastName: 'L', password: PASSWORD, username: 'ann' }))).message);

      answer({ json: { token: 'jwt.secret.token' } });
      await wp.getJwtAuth('ann', PASSWORD);

      // The cookie is quoted in a 200 answer that is not a boolean, so it passes through the
      // printed line before the call fails.
      answer({ json: `gone ${COOKIE}` });
      errors.push((await failureOf(wp.deleteUser(COOKIE))).message);

      // A transport that names the whole address in its error, as Node's fetch does for a bad URL.
      transport = async (input) => {
        throw new TypeError(`Failed to parse URL from ${String(input)}`);
      };
      // This address holds the cookie percent-encoded, so masking the raw form alone would leave
      // it in the error text.
      errors.push((await failureOf(wp.getUserInfo(COOKIE))).message);
      errors.push((await failureOf(wp.deleteUser(COOKIE))).message);
    } finally {
      logLines = undefined;
    }

    expect(errors[0]).toBe('Exception: Bad cookie ***');
    // The password's own outer spaces are masked with it, leaving the one space after the colon
    // and no trailing space.
    expect(errors[1]).toBe('Exception: Weak password: ***');
    const everything = [...errors, ...printed, ...log].join('\n');
    for (const secret of [COOKIE, encodeURIComponent(COOKIE), PASSWORD, encodeURIComponent(PASSWORD), 'jwt.secret.token']) {
      expect(everything).not.toContain(secret);
    }
    // An empty log would pass the checks above, so this shows that the request was logged and its
    // cookie replaced.
    expect(log.some((line) => line.includes('get_currentuserinfo?cookie=***'))).toBe(true);
  });
});
