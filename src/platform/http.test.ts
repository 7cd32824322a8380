/*
 * Exercises the network layer with made-up transports, so no real request is sent. Requests go
 * through Http.fetch with a transport that answers at once or one that never answers, and the
 * tests look at the log lines collected by the sink or at the error thrown. The masking of
 * addresses, the body decoding and the choice of time-out are also called directly.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody, Http, maskUrl, requestTimeoutMs, requestTimeoutOf, testTimeoutKey } from './http';

describe('request log', () => {
  // Parameter names are compared in lower case but written back as they came, so Password=p
  // becomes Password=***. The word password as the value of search stays, as does the part after
  // #.
  it.each([
    ['https://s/wp-json/api/flutter_user/generate_auth_cookie/?insecure=cool&username=ann&password=s3cr%26t', 'https://s/wp-json/api/flutter_user/generate_auth_cookie/?insecure=cool&username=ann&password=***'],
    ['https://s/x?cookie=abc&token=t&Password=p#frag', 'https://s/x?cookie=***&token=***&Password=***#frag'],
    ['https://s/posts?search=password', 'https://s/posts?search=password'],
    ['https://s/posts', 'https://s/posts'],
  ])('masks credentials in %s', (url, expected) => {
    expect(maskUrl(url)).toBe(expected);
  });

  it('numbers requests and never writes bodies or credential headers', async () => {
    const lines: string[] = [];
    const http = new Http(async () => new Response('{"ok":true}', { status: 201, headers: { 'x-wp-total': '3' } }), (l) => lines.push(l));
    http.enableLog();
    await http.fetch('https://s/a?cookie=c0', { method: 'POST', headers: { 'User-Cookie': 'secret-cookie', Authorization: 'Bearer tok' }, body: 'password=hunter2' });
    await http.fetch('https://s/b');
    const log = lines.join('\n');
    expect(lines[0]).toMatch(/^\[http\] --> #1 POST https:\/\/s\/a\?cookie=\*\*\*/);
    expect(lines[1]).toMatch(/<-- #1 201/);
    expect(lines[2]).toMatch(/--> #2 GET https:\/\/s\/b/);
    expect(log).toContain('x-wp-total: 3');
    // The body is never handed to the log, while the credential headers and the query cookie are
    // replaced by ***.
    for (const secret of ['secret-cookie', 'Bearer tok', 'hunter2', 'c0']) expect(log).not.toContain(secret);
  });
});

describe('decodeBody', () => {
  const arabic = 'مرحبا بالعالم';
  // Byte 0xe9 is é in iso-8859-1 but not valid UTF-8 on its own, so that case fails if the charset
  // is ignored. An unknown charset makes TextDecoder throw, and UTF-8 is used instead.
  it.each([
    ['application/json; charset=UTF-8', new TextEncoder().encode(arabic), arabic],
    ['application/json', new TextEncoder().encode(arabic), arabic],
    ['text/plain; charset=iso-8859-1', new Uint8Array([0x63, 0x61, 0x66, 0xe9]), 'café'],
    ['text/plain; charset=no-such-charset', new TextEncoder().encode('ok'), 'ok'],
  ])('decodes %s', async (type, bytes, text) => {
    expect(await decodeBody(new Response(bytes, { headers: { 'content-type': type } }))).toBe(text);
  });
});

describe('a site that never answers', () => {
  // Never answers; gives up only when the request's signal aborts, as fetch does.
  const stalled: typeof fetch = (_input, init) =>
    new Promise((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    });

  it('fails with a clear time-out error, the credentials masked', async () => {
    const http = new Http(stalled);
    await expect(http.fetch('https://s/posts?token=abc', {}, 50)).rejects.toThrow('No answer from https://s/posts?token=*** within 50 ms');
  });

  it('still lets the caller abort earlier, with the caller’s reason', async () => {
    const http = new Http(stalled);
    const controller = new AbortController();
    const pending = http.fetch('https://s/posts', { signal: controller.signal }, 10_000);
    // The caller's signal fires long before the 10 second timer, so fetch rethrows the caller's
    // reason instead of a time-out error.
    controller.abort(new Error('page replaced'));
    await expect(pending).rejects.toThrow('page replaced');
  });

  it('gives every request the time-out the transport was made with', async () => {
    const http = new Http(stalled, () => undefined, 40);
    await expect(http.fetch('https://s/posts')).rejects.toThrow('within 40 ms');
  });

  // A stored time counts from 100 up to, but not including, 30000 ms: 2000 is taken, 5 and 60000
  // are not, and soon turns into NaN.
  it.each([
    ['nothing asked', null, requestTimeoutMs],
    ['a shorter time', '2000', 2000],
    ['a longer time', '60000', requestTimeoutMs],
    ['too short a time', '5', requestTimeoutMs],
    ['no number', 'soon', requestTimeoutMs],
  ])('takes a browser test’s time-out only when shorter: %s', (_name, stored, expected) => {
    const storage = { getItem: (key: string) => (key === testTimeoutKey ? stored : null) };
    expect(requestTimeoutOf(storage)).toBe(expected);
    expect(requestTimeoutOf(undefined)).toBe(requestTimeoutMs);
  });
});
