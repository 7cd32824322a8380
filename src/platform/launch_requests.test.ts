import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchTakingLaunch, launchAnswerKeepMs, sendAtLaunch, takeLaunchAnswer } from './launch_requests';

const answer = (body: string) => Promise.resolve(new Response(body));
// The sent map outlives each test: every test asks for addresses of its own.
let n = 0;
const address = () => `https://site.test/wp-json/wp/v2/posts?case=${++n}`;

afterEach(() => vi.unstubAllGlobals());

describe('a GET sent at launch', () => {
  it('goes out once and is handed to the first plain GET of its address only, whose body is whole', async () => {
    const url = address();
    const transport = vi.fn(() => answer('[1,2]'));
    const network = vi.fn(() => answer('again'));
    vi.stubGlobal('fetch', network);
    const copy = await sendAtLaunch(url, transport);
    await sendAtLaunch(url, transport);
    expect(transport).toHaveBeenCalledTimes(1);
    // Reads a clone; the held response keeps its own unread body, so the take below can still read
    // the same text.
    expect(await copy.text()).toBe('[1,2]');
    expect(await (await fetchTakingLaunch(url, { signal: new AbortController().signal })).text()).toBe('[1,2]');
    // Taken once: the next request goes to the network.
    expect(await (await fetchTakingLaunch(url)).text()).toBe('again');
    expect(network).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a POST', { method: 'POST', body: '{}' }],
    ['a GET with headers', { headers: { authorization: 'x' } }],
  ])('is not handed to %s', (_name, init: RequestInit) => {
    const url = address();
    void sendAtLaunch(url, () => answer('[]'));
    // The refusal must also leave the entry in place, which the plain GET on the next line proves.
    expect(takeLaunchAnswer(url, init)).toBeUndefined();
    expect(takeLaunchAnswer(url)).toBeDefined();
  });

  it('that failed leaves the request to go out itself', async () => {
    const url = address();
    // This catch settles only the promise returned here. The map still holds the rejected
    // response, so the take below fails and falls back to fetch.
    await sendAtLaunch(url, () => Promise.reject(new TypeError('Failed to fetch'))).catch(() => undefined);
    vi.stubGlobal('fetch', vi.fn(() => answer('from the network')));
    expect(await (await fetchTakingLaunch(url)).text()).toBe('from the network');
  });

  it('is stopped by the signal of the request that took it, as that request would be', async () => {
    const url = address();
    let early: AbortSignal | undefined;
    void sendAtLaunch(url, (_u, init) => {
      early = init.signal ?? undefined;
      // Never settles, so the rejection below can only come from the signal.
      return new Promise<Response>(() => {});
    });
    const controller = new AbortController();
    const taken = takeLaunchAnswer(url, { signal: controller.signal })!;
    controller.abort(new DOMException('left', 'AbortError'));
    await expect(taken).rejects.toThrow('left');
    expect(early?.aborted).toBe(true);
  });

  it('that nobody takes in time is stopped and forgotten', () => {
    // Must come before sendAtLaunch, whose expiry timer would otherwise run on the real clock.
    vi.useFakeTimers();
    try {
      const url = address();
      let early: AbortSignal | undefined;
      void sendAtLaunch(url, (_u, init) => {
        early = init.signal ?? undefined;
        return new Promise<Response>(() => {});
      });
      vi.advanceTimersByTime(launchAnswerKeepMs);
      expect(early?.aborted).toBe(true);
      expect(takeLaunchAnswer(url)).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
