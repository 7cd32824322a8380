// @vitest-environment node
// The account roads against the real sample site, over its https side.
import { readFileSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSampleSite, type SampleSite } from '../../sample_site/site.mjs';
import { DocumentStores, MemoryDocumentBackend } from '../platform/document_store';
import { Http } from '../platform/http';
import { printTo } from '../test/print_capture';
import { MemorySecretStore } from '../platform/secret_store';
import { WordPress, type SiteClient } from '../services/wordpress';
import type { User } from '../records/user';
import { jwtTokenSecretName } from './user_account';
import { UserModel } from './user_model';

/**
 * Made anew over the same backend before each test, and once more inside the registration test to
 * stand for a restart of the app.
 */
let documents: DocumentStores;

const DEMO_PASSWORD = 'demo-pass-123';

let site: SampleSite;
let ca: Buffer;
let http: Http;
/**
 * The models get this holder, not the client itself. beforeEach fills wordPress before a test body
 * reads it, so the undefined set here is not seen by a test.
 */
const client: { wordPress: WordPress } = { wordPress: undefined as unknown as WordPress };
const lines: string[] = [];

/**
 * fetch's own request building (default content types included), sent with
 * the site's self-signed certificate trusted.
 */
async function trustingFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const request = new Request(input, init);
  const body = Buffer.from(await request.arrayBuffer());
  const headers: Record<string, string> = Object.fromEntries(request.headers.entries());
  // The length is counted in bytes of the buffer, not in characters: "é" in a UTF-8 body counts 2.
  if (body.length > 0) headers['content-length'] = String(body.length);
  return new Promise((resolve, reject) => {
    const req = httpsRequest(request.url, { method: request.method, headers, ca }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const answerHeaders = new Headers();
        // Node gives set-cookie as an array, so this check leaves it out of the answer; headers
        // with a single text are carried over.
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') answerHeaders.set(k, v);
        resolve(new Response(Buffer.concat(chunks), { status: res.statusCode ?? 0, headers: answerHeaders }));
      });
    });
    // A failed connection rejects, while an answer with an error status such as 403 still
    // resolves, as it does with fetch.
    req.on('error', reject);
    req.end(body);
  });
}

beforeAll(async () => {
  // The certificate can be read only once the site is up. Port 0 asks for a free port, so
  // addresses below come from site.url and site.port.
  site = await startSampleSite({ port: 0 });
  ca = readFileSync(site.certPath);
  printTo((line) => lines.push(line));
  // Printed lines and the request log end up in the same array, which is not emptied between
  // tests; the last check of the file searches all of it.
  http = new Http(trustingFetch, (line) => lines.push(line));
  http.enableLog();
});

afterAll(async () => {
  await site.close();
});

/**
 * Backend and secrets live for the whole run: whatever one test leaves stored, the next one starts
 * with.
 */
const backend = new MemoryDocumentBackend();
const secrets = new MemorySecretStore();

beforeEach(() => {
  documents = new DocumentStores(backend);
  // The edition as the app knows it, over http: the account roads move to https themselves.
  client.wordPress = new WordPress(`${site.url}/zenthe/en`, http);
});

/**
 * Turns login's two callbacks into one promise that resolves either way, with user or with error.
 * If login called neither, the test would wait until its timeout.
 */
function signIn(model: UserModel, username: string, password: string): Promise<{ user?: User; error?: string }> {
  return new Promise((resolve) => {
    void model.login({ username, password, success: (user) => resolve({ user }), fail: (error) => resolve({ error }) });
  });
}

describe('accounts on the sample site', () => {
  it('signs the demo reader in, reads the details, and refuses a wrong password', async () => {
    const model = new UserModel(client as SiteClient, secrets, documents);
    await model.restored;

    expect(await signIn(model, 'demo', 'wrong-pass')).toEqual({ error: 'Invalid Username or Password' });
    const { user } = await signIn(model, site.demoUser, DEMO_PASSWORD);

    expect(user).toMatchObject({ username: 'demo', email: 'demo@example.com', name: 'Demo Reader', firstName: 'Demo', lastName: 'Reader', role: 'subscriber', loggedIn: true });
    expect(model.loggedIn).toBe(true);
    // Asking again with the cookie alone must lead to the same account, which shows that the
    // cookie belongs to the user just signed in.
    const again = await client.wordPress.getUserInfo(user!.cookie!);
    expect(again.id).toBe(user!.id);
    expect(lines.filter((l) => l.includes('generate_auth_cookie'))[0]).toContain(`https://127.0.0.1:${site.port}/zenthe/en/wp-json/api/flutter_user/generate_auth_cookie/?insecure=cool&&insecure=cool`);
  });

  it('registers, gets a token, survives a restart, deletes the account and is refused afterwards', async () => {
    // The time keeps the address new on each run, since a name already taken is refused, as the
    // second registration below shows.
    const email = `reader${Date.now()}@example.com`;
    const password = ' keep my spaces ';
    const model = new UserModel(client as SiteClient, secrets, documents);
    await model.restored;

    const made = await new Promise<{ user?: User; error?: string }>((resolve) => {
      void model.createUser({ username: email, password, firstName: 'Lina', lastName: 'Saad', success: (user) => resolve({ user }), fail: (error) => resolve({ error }) });
    });
    expect(made.user).toMatchObject({ email, username: email, name: 'Lina Saad', role: 'subscriber' });

    // Success resolves with a text too, so a wrongly accepted duplicate fails the comparison at
    // once instead of hanging.
    const duplicate = await new Promise<string>((resolve) => {
      void model.createUser({ username: email, password, firstName: 'L', lastName: 'S', success: () => resolve('signed in'), fail: resolve });
    });
    expect(duplicate).toBe('Exception: Sorry, that username already exists!');

    // The password goes as typed: the trimmed one is not the account's.
    await expect(client.wordPress.getJwtAuth(email, password.trim())).rejects.toThrow('Exception: [jwt_auth] invalid_credentials');
    const token = await client.wordPress.getJwtAuth(email, password);
    // A JWT is three parts joined by dots: header, payload and signature.
    expect(token.split('.')).toHaveLength(3);
    await model.saveJwtAuthToken(token);
    expect(secrets.values.get(jwtTokenSecretName)).toBe(token);

    // New stores and a new model over the old backend: the user can come back only from what was
    // written, not from memory of the first model.
    documents = new DocumentStores(backend);
    const restarted = new UserModel(client as SiteClient, secrets, documents);
    await restarted.restored;
    expect(restarted.user).toMatchObject({ email, cookie: made.user!.cookie });

    // The cookie is taken from the model before logout ends its session.
    expect(await restarted.deleteUser(restarted.user!.cookie!)).toBe(true);
    await restarted.logout();
    expect(restarted.loggedIn).toBe(false);
    // The token was saved through the first model, yet logging out of the second must remove it,
    // as both share the secret store.
    expect(secrets.values.size).toBe(0);

    // The user in made was kept outside the model, so its cookie can still be tried after the
    // account is gone.
    await expect(client.wordPress.getUserInfo(made.user!.cookie!)).rejects.toThrow('Exception: Invalid or expired cookie.');
    await expect(client.wordPress.deleteUser(made.user!.cookie!)).rejects.toThrow('Exception: Invalid or expired cookie.');
    expect(await signIn(restarted, email, password)).toEqual({ error: 'Invalid Username or Password' });

    const everything = lines.join('\n');
    // The cookie is looked for raw and encoded, because an address would carry a "|" as "%7C" and
    // the raw search would miss it.
    for (const secret of [made.user!.cookie!, encodeURIComponent(made.user!.cookie!), password, token]) expect(everything).not.toContain(secret);
  });
});
