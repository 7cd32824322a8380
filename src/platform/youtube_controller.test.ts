/*
 * Drives the controller through an in-memory channel in place of a real frame, then checks the
 * real channel's filter on window messages. Messages put in with emit reach the controller only
 * after attach has subscribed it, and what the controller posts is collected in sent as parsed
 * objects. Fake timers let the tests step through the repeated requests to report.
 */
import { formatPosition, frameChannel, PlayerState, YoutubePlayerController, youtubeEmbedOrigin, type EmbedChannel } from './youtube_controller';

/**
 * Holds one listener at a time. Unsubscribing clears it, after which emit does nothing, so a test
 * can tell whether the controller let go.
 */
function fakeChannel(): EmbedChannel & { sent: Record<string, unknown>[]; emit: (data: unknown) => void } {
  let listener: ((data: unknown) => void) | undefined;
  const sent: Record<string, unknown>[] = [];
  return {
    sent,
    post: (message) => sent.push(JSON.parse(message) as Record<string, unknown>),
    listen: (cb) => {
      listener = cb;
      return () => (listener = undefined);
    },
    emit: (data) => listener?.(data),
  };
}

/**
 * Keeps command names in the order sent and drops the "listening" requests, whose number depends
 * on timing.
 */
const commands = (sent: Record<string, unknown>[]) => sent.filter((m) => m.event === 'command').map((m) => m.func);

describe('YoutubePlayerController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the frame to report until it is ready, then plays with sound and follows its position', () => {
    const controller = new YoutubePlayerController('abcdefghijk');
    const channel = fakeChannel();
    controller.attach(channel);
    // The requests are due at 0, 250, 750, 1500 and 3000 ms, so three have gone out by 800 ms.
    // Even the one at 0 waits for the clock to advance.
    vi.advanceTimersByTime(800);
    expect(channel.sent.filter((m) => m.event === 'listening').length).toBeGreaterThanOrEqual(2);
    channel.emit(JSON.stringify({ event: 'onReady', info: {} }));
    expect(controller.isReady).toBe(true);
    // The default flags are unmuted and autoplaying, which is why the last two commands follow.
    expect(commands(channel.sent)).toEqual(['addEventListener', 'unMute', 'playVideo']);
    const asked = channel.sent.length;
    vi.advanceTimersByTime(5000);
    // Becoming ready clears the timers still due at 1500 and 3000 ms.
    expect(channel.sent.length).toBe(asked);

    channel.emit(JSON.stringify({ event: 'infoDelivery', info: { currentTime: 75.4, duration: 300, playerState: PlayerState.playing } }));
    expect([controller.position, controller.duration, controller.isPlaying]).toEqual([75.4, 300, true]);
    // Here info is the state number itself, not an object as in infoDelivery.
    channel.emit(JSON.stringify({ event: 'onStateChange', info: PlayerState.paused }));
    expect(controller.isPlaying).toBe(false);
  });

  // The first two fail parsing, the third matches no known event, and the last two are parsed but
  // their time is dropped as not a finite number of zero or more.
  it.each([
    ['not JSON', '{oops'],
    ['not text', { event: 'infoDelivery', info: { currentTime: 9 } }],
    ['an unknown event', JSON.stringify({ event: 'takeOver', info: { currentTime: 9 } })],
    ['a negative time', JSON.stringify({ event: 'infoDelivery', info: { currentTime: -4 } })],
    ['a time that is text', JSON.stringify({ event: 'infoDelivery', info: { currentTime: '9' } })],
  ])('ignores %s', (_name, data) => {
    const controller = new YoutubePlayerController('abcdefghijk');
    const channel = fakeChannel();
    controller.attach(channel);
    channel.emit(data);
    expect(controller.position).toBe(0);
  });

  it('seeks within the video and says so at once', () => {
    const controller = new YoutubePlayerController('abcdefghijk');
    const channel = fakeChannel();
    controller.attach(channel);
    // The duration has to be known first: until then seekTo has no upper bound. With 120, a seek
    // to 500 becomes min(500, 120) = 120, and -3 is raised to 0.
    channel.emit(JSON.stringify({ event: 'infoDelivery', info: { currentTime: 1, duration: 120 } }));
    controller.seekTo(500);
    expect(controller.position).toBe(120);
    expect(channel.sent.at(-1)).toMatchObject({ event: 'command', func: 'seekTo', args: [120, true] });
    controller.seekTo(-3);
    expect(controller.position).toBe(0);
  });

  it('lets its frame go on dispose: no more messages either way', () => {
    const controller = new YoutubePlayerController('abcdefghijk');
    const channel = fakeChannel();
    controller.attach(channel);
    controller.dispose();
    // Counted before the clock moves, so a request timer that survived dispose would raise the
    // number.
    const sent = channel.sent.length;
    vi.advanceTimersByTime(5000);
    channel.emit(JSON.stringify({ event: 'infoDelivery', info: { currentTime: 50 } }));
    controller.play();
    expect(channel.sent.length).toBe(sent);
    expect(controller.position).toBe(0);
  });

  // Fractions are cut, not rounded. 3725 gives 1 hour, 125 seconds left over, so 2 minutes and 5
  // seconds, with minutes padded only when hours are shown.
  it.each([
    [0, '0:00'],
    [9.7, '0:09'],
    [75, '1:15'],
    [3725, '1:02:05'],
    [Number.NaN, '0:00'],
  ])('shows %s s as %s', (seconds, text) => {
    expect(formatPosition(seconds)).toBe(text);
  });
});

describe('frameChannel', () => {
  it("takes messages only from its frame's window and the embed's origin", () => {
    const frame = document.createElement('iframe');
    const other = document.createElement('iframe');
    // A frame has a contentWindow only while it is in a document, and the filter compares against
    // it.
    document.body.append(frame, other);
    const got: unknown[] = [];
    const stop = frameChannel(frame).listen((data) => got.push(data));
    const send = (origin: string, source: Window | null) => window.dispatchEvent(new MessageEvent('message', { data: 'x', origin, source }));
    send(youtubeEmbedOrigin, frame.contentWindow);
    send('https://evil.example', frame.contentWindow);
    send(youtubeEmbedOrigin, other.contentWindow);
    send(youtubeEmbedOrigin, window);
    // Only the first message has both the right origin and the right source; each of the other
    // three fails one of the two checks.
    expect(got).toEqual(['x']);
    stop();
    send(youtubeEmbedOrigin, frame.contentWindow);
    expect(got).toEqual(['x']);
    frame.remove();
    other.remove();
  });
});
