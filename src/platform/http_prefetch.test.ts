/*
 * Follows an early GET from prefetchGet to the fetch that may take its answer. Before each test
 * the shared variables are reset and a new Http is built, so no waiting answer carries over. The
 * default transport records its calls and numbers its replies: the number in a body tells which
 * send produced it, and the length of calls tells how many went out. Some tests swap the transport
 * for one that stalls or fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http, prefetchKeepMs } from './http';

let calls: Array<[string, RequestInit | undefined]>;
let transport: typeof fetch;
let lines: string[];
let http: Http;
let answers: number;

beforeEach(() => {
  calls = [];
  answers = 0;
  lines = [];
  // The arrow looks up transport at each call, so a test can replace it after http has been built.
  http = new Http((input, init) => transport(input, init), (l) => lines.push(l));
  transport = async (input, init) => {
    calls.push([String(input), init]);
    return new Response(`answer ${++answers}`);
  };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('prefetchGet', () => {
  it('sends once: the next plain request of the address takes that answer, and only that one', async () => {
    http.prefetchGet('https://s/posts?page=1');
    // The address is already waiting, so this call sends nothing.
    http.prefetchGet('https://s/posts?page=1');
    expect(calls).toHaveLength(1);
    expect(await (await http.fetch('https://s/posts?page=1')).text()).toBe('answer 1');
    expect(calls).toHaveLength(1);
    // A later request (a refresh) goes out again.
    expect(await (await http.fetch('https://s/posts?page=1')).text()).toBe('answer 2');
    expect(calls).toHaveLength(2);
  });

  it('gives the caller a copy to read, and the request its own answer', async () => {
    // A body can be read only once; without the clone, one of the two reads would fail.
    const copy = await http.prefetchGet('https://s/posts');
    expect(await copy?.text()).toBe('answer 1');
    expect(await (await http.fetch('https://s/posts')).text()).toBe('answer 1');
    await expect(http.prefetchGet('https://s/other').then(() => http.prefetchGet('https://s/other'))).resolves.toBeUndefined();
  });

  // Only a bare GET, at most with a signal, may take the answer; other options could change what
  // the server returns.
  it.each([
    ['another address', 'https://s/posts?page=2', undefined],
    ['a request with options', 'https://s/posts?page=1', { headers: { authorization: 'Bearer t' } }],
    ['a post', 'https://s/posts?page=1', { method: 'POST', body: '{}' }],
  ])('leaves %s to go out itself', async (_name, url, init?: RequestInit) => {
    http.prefetchGet('https://s/posts?page=1');
    await http.fetch(url, init);
    expect(calls.map(([u]) => u)).toEqual(['https://s/posts?page=1', url]);
  });

  it('hands the answer to a plain request with a signal of its own, which still stops its wait', async () => {
    http.prefetchGet('https://s/posts');
    const going = new AbortController();
    expect(await (await http.fetch('https://s/posts', { signal: going.signal })).text()).toBe('answer 1');
    let answer!: (r: Response) => void;
    transport = () => new Promise((resolve) => (answer = resolve));
    http.prefetchGet('https://s/later');
    const stopped = new AbortController();
    // fetch runs without pausing up to its wait for the early answer, so its abort listener is in
    // place before the next line aborts.
    const waiting = http.fetch('https://s/later', { signal: stopped.signal });
    stopped.abort(new DOMException('left', 'AbortError'));
    await expect(waiting).rejects.toMatchObject({ name: 'AbortError' });
    answer(new Response('late'));
    expect(calls).toHaveLength(1);
  });

  it('gives up on an early answer that never comes at the request’s time-out, and stops the early request too', async () => {
    const signals: AbortSignal[] = [];
    transport = (input, init) => {
      calls.push([String(input), init]);
      const signal = init!.signal!;
      signals.push(signal);
      return new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason as Error)));
    };
    http.prefetchGet('https://s/posts');
    await expect(http.fetch('https://s/posts', {}, 40)).rejects.toThrow('No answer from https://s/posts within 40 ms');
    // The request's signal has aborted by then, so it is not sent again.
    expect(calls).toHaveLength(1);
    expect(signals[0]?.aborted).toBe(true);
  });

  it('drops an answer nobody took in time', async () => {
    vi.useFakeTimers();
    http.prefetchGet('https://s/posts');
    // The fake clock moves both the removal timer and Date.now past the limit. The early send used
    // up answer 1, hence answer 2 below.
    vi.advanceTimersByTime(prefetchKeepMs + 1);
    expect(await (await http.fetch('https://s/posts')).text()).toBe('answer 2');
    expect(calls).toHaveLength(2);
  });

  it('lets the request go out itself when the early one failed', async () => {
    transport = async (input, init) => {
      calls.push([String(input), init]);
      if (calls.length === 1) throw new TypeError('Failed to fetch');
      return new Response('late');
    };
    // The returned copy turns the failure into undefined, so leaving this promise unawaited raises
    // no unhandled rejection.
    http.prefetchGet('https://s/posts');
    expect(await (await http.fetch('https://s/posts')).text()).toBe('late');
    expect(calls).toHaveLength(2);
  });

  it('logs the request that takes the answer as any other', async () => {
    http.enableLog();
    http.prefetchGet('https://s/posts');
    expect(lines).toEqual([]);
    await http.fetch('https://s/posts');
    // Still #1: the early send neither counts nor writes a line.
    expect(lines).toEqual([expect.stringMatching(/^\[http\] --> #1 GET https:\/\/s\/posts/), expect.stringMatching(/^\[http\] <-- #1 200 https:\/\/s\/posts/)]);
  });
});
