/*
 * Checks how BlogNewsApi shares one request among callers, when that request is stopped, how long
 * an answer is kept, and how reads made for a page wait until it shows. Some tests use a transport
 * that answers at once; others use heldTransport, which leaves each request open until the test
 * answers it. The number of transport calls and the abort flag of each held signal tell whether a
 * request was shared, sent again or stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../../platform/http';
import { PageRequests } from '../../platform/page_requests';
import { BlogNewsApi } from './blog_news_api';

function api(transport: typeof fetch): BlogNewsApi {
  return new BlogNewsApi('https://site.test/zenthe/en', new Http(transport, () => undefined));
}

/**
 * A function rather than one shared Response, because a response body can be read only once.
 */
const answer = () => new Response('[{"id":1}]', { headers: { 'content-type': 'application/json; charset=UTF-8' } });

describe('BlogNewsApi.getAsync', () => {
  it('lets callers asking for one list at the same time share one request, each with its own copy', async () => {
    const transport = vi.fn(async () => answer());
    const client = api(transport);
    // Both asks are made before either is awaited, so the second finds the first still under way.
    const [a, b] = await Promise.all([client.getAsync('shows?per_page=20'), client.getAsync('shows?per_page=20')]);
    expect(transport).toHaveBeenCalledTimes(1);
    expect(a).toEqual([{ id: 1 }]);
    // Equal but separate arrays: a caller that changes its list doesn't change the other's.
    expect(a).not.toBe(b);
  });

  it('asks again once the shared request has ended, failed or not', async () => {
    const transport = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockImplementation(async () => answer());
    const client = api(transport as unknown as typeof fetch);
    // allSettled rather than all, so that the outcome of both callers can be seen, not just the
    // first rejection.
    const both = await Promise.allSettled([client.getAsync('shows'), client.getAsync('shows')]);
    expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    await expect(client.getAsync('shows')).resolves.toEqual([{ id: 1 }]);
    await client.getAsync('shows');
    // One shared request that failed, then one for each of the two later asks: without shareFor a
    // good answer isn't kept either.
    expect(transport).toHaveBeenCalledTimes(3);
  });
});

/** A transport whose requests wait for the test, and stop as fetch does when their signal stops them. */
function heldTransport() {
  // In the order sent, so held[0] is the first request that reached the transport.
  const held: { url: string; signal: AbortSignal | undefined; answer: () => void }[] = [];
  const transport = vi.fn(
    (input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init?.signal ?? undefined;
        // The inner call is to the module's answer function, not to this property. It resolves
        // only this request.
        held.push({ url: String(input), signal, answer: () => resolve(answer()) });
        // Once the request has been answered the promise is settled, and a later abort no longer
        // changes its outcome.
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
  return { transport, held };
}

/**
 * A zero timeout runs after the promise steps already queued, so a request that is going to be
 * sent has been sent by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('BlogNewsApi.getAsync, callers that stop waiting', () => {
  it('leaves a shared request to the callers still waiting, and stops it when the last one has left', async () => {
    const { transport, held } = heldTransport();
    const client = api(transport);
    const first = new AbortController();
    const second = new AbortController();
    const a = client.getAsync('shows', { signal: first.signal });
    const b = client.getAsync('shows', { signal: second.signal });
    first.abort();
    await expect(a).rejects.toBeDefined();
    // The caller's own signal isn't the one the transport sees: the first caller has left, yet the
    // request goes on for the second.
    expect(held[0]?.signal?.aborted).toBe(false);
    held[0]!.answer();
    await expect(b).resolves.toEqual([{ id: 1 }]);

    // This signal was aborted earlier, so the ask is rejected without sending anything; the only
    // 'hubs' request in the final list is the one made with d.
    const c = client.getAsync('hubs', { signal: first.signal });
    await expect(c).rejects.toBeDefined();
    const d = new AbortController();
    const e = client.getAsync('hubs', { signal: d.signal });
    d.abort();
    await expect(e).rejects.toBeDefined();
    // The API puts "/v2/" between the base address and the path, so splitting there leaves just
    // the list asked for.
    expect(held.map((r) => [r.url.split('/v2/')[1], r.signal?.aborted])).toEqual([
      ['shows', false],
      ['hubs', true],
    ]);
  });

  it('keeps a caller without a signal on the request whoever else leaves', async () => {
    const { transport, held } = heldTransport();
    const client = api(transport);
    const leaving = new AbortController();
    const kept = client.getAsync('shows');
    // The rejection is expected here; the empty catch keeps it from surfacing as unhandled.
    void client.getAsync('shows', { signal: leaving.signal }).catch(() => undefined);
    leaving.abort();
    await settle();
    expect(held[0]?.signal?.aborted).toBe(false);
    held[0]!.answer();
    await expect(kept).resolves.toEqual([{ id: 1 }]);
  });
});

describe('BlogNewsApi.getAsync, answers shared for a while', () => {
  afterEach(() => vi.useRealTimers());

  it('hands a good answer to later asks within the time asked for, and asks again after it or after a failure', async () => {
    // Only the date is faked, so real timers keep running while the test moves the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    const transport = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementation(async () => answer());
    const client = api(transport as unknown as typeof fetch);
    // The failure isn't kept despite shareFor, which is why the next ask reaches the transport.
    await expect(client.getAsync('shows', { shareFor: 1000 })).rejects.toThrow('Failed to fetch');
    await client.getAsync('shows', { shareFor: 1000 });
    vi.setSystemTime(Date.now() + 999);
    // At 999 of 1000 milliseconds the kept answer still serves, even though this ask names no time
    // itself: the time was set by the ask that fetched it. The count stays at 2, one failure and
    // one success.
    await expect(client.getAsync('shows')).resolves.toEqual([{ id: 1 }]);
    expect(transport).toHaveBeenCalledTimes(2);
    // Two more milliseconds make 1001, just past the limit, so the next ask is the third request.
    vi.setSystemTime(Date.now() + 2);
    await client.getAsync('shows');
    expect(transport).toHaveBeenCalledTimes(3);
  });

  it('sends a fresh ask anew while a kept answer would serve, and its answer then serves the asks after it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const transport = vi.fn().mockImplementation(async () => answer());
    const client = api(transport as unknown as typeof fetch);
    await client.getAsync('shows', { shareFor: 1000 });
    // Passes over the kept answer and goes out as request two; the plain ask after it is then
    // served without a third.
    await client.getAsync('shows', { shareFor: 1000, fresh: true });
    expect(transport).toHaveBeenCalledTimes(2);
    await client.getAsync('shows');
    expect(transport).toHaveBeenCalledTimes(2);
  });

  it('lets a fresh ask join the request still on its way', async () => {
    const { transport, held } = heldTransport();
    const client = api(transport);
    const first = client.getAsync('shows', { shareFor: 1000 });
    // Fresh rules out answers already kept, not a request still open, so both asks end up on the
    // one held request.
    const second = client.getAsync('shows', { fresh: true });
    await settle();
    expect(held).toHaveLength(1);
    held[0]!.answer();
    await expect(Promise.all([first, second])).resolves.toEqual([[{ id: 1 }], [{ id: 1 }]]);
  });
});

describe('BlogNewsApi.forPage', () => {
  it('holds a covered page’s reads, shares them with other pages, and sends a set-aside page’s read again when it shows', async () => {
    const { transport, held } = heldTransport();
    const client = api(transport);
    const covered = new PageRequests();
    const shown = new PageRequests();
    // Covered before it asks, so its read waits inside the page and the transport isn't called.
    covered.setCovered(true);
    const waiting = client.forPage(covered).getAsync('shows');
    await settle();
    expect(transport).not.toHaveBeenCalled();

    // Another page's read of the same list does not stop when this one is set aside.
    const mine = new PageRequests();
    const ours = client.forPage(mine).getAsync('posts');
    const theirs = client.forPage(shown).getAsync('posts');
    await settle();
    // Setting the page aside takes its caller off the shared request, and covering it holds back
    // the repeat. The other page still waits, so the request isn't aborted.
    mine.setAside();
    mine.setCovered(true);
    await settle();
    expect(held.map((r) => r.signal?.aborted)).toEqual([false]);
    held[0]!.answer();
    await expect(theirs).resolves.toEqual([{ id: 1 }]);

    covered.setCovered(false);
    mine.setCovered(false);
    await settle();
    // The first 'posts' was the shared request, already answered. Uncovering lets out the held
    // 'shows', then a second 'posts' for the page that had been set aside.
    expect(held.map((r) => r.url.split('/v2/')[1])).toEqual(['posts', 'shows', 'posts']);
    held[1]!.answer();
    held[2]!.answer();
    await expect(waiting).resolves.toEqual([{ id: 1 }]);
    // The promise from the original ask resolves; the caller never notices that its read was sent
    // twice.
    await expect(ours).resolves.toEqual([{ id: 1 }]);
  });

  it('stops a closed page’s read when no other page waits for it', async () => {
    const { transport, held } = heldTransport();
    const page = new PageRequests();
    const read = api(transport).forPage(page).getAsync('shows');
    await settle();
    expect(held).toHaveLength(1);
    page.close();
    // Unlike setting aside, closing ends the read: its caller gets an AbortError and, with nobody
    // else waiting, the request itself is aborted.
    await expect(read).rejects.toMatchObject({ name: 'AbortError' });
    expect(held[0]?.signal?.aborted).toBe(true);
  });
});
