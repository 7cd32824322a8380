/*
 * Checks when PageRequests sends, holds, repeats or stops a request as its page is covered, set
 * aside or closed. The tests use sends that answer at once, fail, or stall until their signal
 * aborts.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageRequests, PageRequestsStopped } from './page_requests';

/** A send that never answers by itself and fails as fetch does when its signal stops it. */
function stalledSend() {
  // Keeps the signal of each stalled attempt, so a test can count attempts and look at a signal
  // after its abort.
  const signals: AbortSignal[] = [];
  const send = vi.fn(
    (signal: AbortSignal) =>
      new Promise<string>((_resolve, reject) => {
        signals.push(signal);
        // An abort listener added to an already aborted signal never fires, so that case is
        // rejected directly.
        if (signal.aborted) reject(new DOMException('aborted', 'AbortError'));
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
  return { send, signals };
}

/**
 * A zero timer runs after the pending promise callbacks, which gives run time to pass its wait and
 * call send.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PageRequests', () => {
  it('sends at once while the page is shown, and holds a covered page’s sends until it shows again', async () => {
    const page = new PageRequests();
    await expect(page.run(async () => 'shown')).resolves.toBe('shown');
    page.setCovered(true);
    const send = vi.fn(async () => 'later');
    const answer = page.run(send);
    await settle();
    expect(send).not.toHaveBeenCalled();
    page.setCovered(false);
    await expect(answer).resolves.toBe('later');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('stops the sends in flight when set aside and sends them again once the page shows', async () => {
    const page = new PageRequests();
    const { send, signals } = stalledSend();
    const answer = page.run(send);
    await settle();
    page.setAside();
    // Covering in the same synchronous stretch as setAside matters: run sees the rejection later,
    // finds the page covered and waits instead of sending again at once.
    page.setCovered(true);
    await settle();
    expect(signals[0]?.aborted).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    // Replaces the stalled behaviour for the next call only, which is the repeat.
    send.mockImplementationOnce(async () => 'fresh');
    page.setCovered(false);
    await expect(answer).resolves.toBe('fresh');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('stops every send when the page closes, waiting or in flight, and any later one without sending', async () => {
    const page = new PageRequests();
    const { send, signals } = stalledSend();
    const inFlight = page.run(send);
    await settle();
    page.setCovered(true);
    const waiting = page.run(send);
    page.close();
    await expect(inFlight).rejects.toMatchObject({ name: 'AbortError' });
    await expect(waiting).rejects.toBeInstanceOf(PageRequestsStopped);
    await expect(page.run(send)).rejects.toMatchObject({ closed: true });
    // One signal for three runs: the waiting one and the late one never reached send.
    expect(signals).toHaveLength(1);
    expect(signals[0]?.aborted).toBe(true);
  });

  it('hands on a failure of the send itself, which is not sent again', async () => {
    const page = new PageRequests();
    // The signal is not aborted here, so run passes the error on instead of looping.
    const send = vi.fn(() => Promise.reject(new Error('No answer within 30 s')));
    await expect(page.run(send)).rejects.toThrow('No answer within 30 s');
    expect(send).toHaveBeenCalledTimes(1);
  });
});
