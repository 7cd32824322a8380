/*
 * Renders the player view with a fake channel supplied through context, so frame messages can be
 * played in and commands read back. Each test follows the real order: the frame's load event
 * attaches the controller, onReady makes it ready, and later messages change what the controls
 * show. Fake timers control when the controls hide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EmbedChannelContext, YoutubePlayerView, controlsHideMs } from './youtube_player';
import { youtubeEmbedUrl } from './video_player';
import { YoutubePlayerController, type EmbedChannel } from './youtube_controller';

function channel() {
  let listener: ((data: unknown) => void) | undefined;
  const sent: Record<string, unknown>[] = [];
  const c: EmbedChannel = {
    post: (m) => sent.push(JSON.parse(m) as Record<string, unknown>),
    listen: (cb) => {
      listener = cb;
      return () => (listener = undefined);
    },
  };
  // The controller accepts only JSON text, so emit serialises its data. It runs inside act because
  // a message notifies the view, which renders again.
  return { c, sent, emit: (data: unknown) => act(() => listener?.(JSON.stringify(data))), listening: () => listener !== undefined };
}

describe('YoutubePlayerView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the position, seeks from the bar, and hides its controls 3 s after the last touch', () => {
    const controller = new YoutubePlayerController('abcdefghijk');
    const ch = channel();
    const { container, unmount } = render(
      <EmbedChannelContext.Provider value={() => ch.c}>
        <YoutubePlayerView controller={controller} accentColor={0xfff0223a} />
      </EmbedChannelContext.Provider>,
    );
    const frame = container.querySelector('iframe')!;
    // Autoplay, captions, language and start come from the controller's default flags, and origin
    // is the page's own.
    expect(frame.getAttribute('src')).toBe(
      `https://www.youtube-nocookie.com/embed/abcdefghijk?playsinline=1&rel=0&enablejsapi=1&origin=${encodeURIComponent(window.location.origin)}&controls=0&fs=0&mute=0&loop=0&autoplay=1&cc_load_policy=1&cc_lang_pref=en&start=0`,
    );
    // Attaching happens in the load handler; without this event the messages below would reach no
    // listener.
    fireEvent.load(frame);
    expect(ch.listening()).toBe(true);
    ch.emit({ event: 'onReady', info: {} });
    // The duration also sets the slider's maximum; while it is 0 the slider is disabled.
    ch.emit({ event: 'infoDelivery', info: { currentTime: 65, duration: 200, playerState: 1 } });
    expect(screen.getByRole('timer', { name: 'Position' }).textContent).toBe('1:05');

    const controls = screen.getByTestId('player-controls');
    expect(controls.className).not.toContain('yt-controls-shown');
    fireEvent.click(controls);
    expect(controls.className).toContain('yt-controls-shown');
    // A seek counts as a touch and restarts the hide timer. 150 lies within the duration of 200,
    // so it is sent unchanged and shown as 2:30 without waiting for the frame to answer.
    fireEvent.change(screen.getByRole('slider', { name: 'Seek' }), { target: { value: '150' } });
    expect(ch.sent.at(-1)).toMatchObject({ func: 'seekTo', args: [150, true] });
    expect(screen.getByRole('timer').textContent).toBe('2:30');
    act(() => vi.advanceTimersByTime(controlsHideMs - 100));
    expect(controls.className).toContain('yt-controls-shown');
    // 2900 ms have passed since the last touch, and these 200 take it to 3100, past the limit of
    // 3000.
    act(() => vi.advanceTimersByTime(200));
    expect(controls.className).not.toContain('yt-controls-shown');

    unmount();
    // Unmounting detaches the controller, which drops its subscription.
    expect(ch.listening()).toBe(false);
  });

  it('plays on a tap when the browser held autoplay back', () => {
    const controller = new YoutubePlayerController('abcdefghijk');
    const ch = channel();
    const { container } = render(
      <EmbedChannelContext.Provider value={() => ch.c}>
        <YoutubePlayerView controller={controller} accentColor={0xfff0223a} />
      </EmbedChannelContext.Provider>,
    );
    fireEvent.load(container.querySelector('iframe')!);
    ch.emit({ event: 'onReady', info: {} });
    // State 5 is cued, which does not count as playing, so the button is labelled Play and a click
    // sends playVideo.
    ch.emit({ event: 'onStateChange', info: 5 });
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(ch.sent.at(-1)).toMatchObject({ func: 'playVideo' });
  });

  it('puts a bad id into no address', () => {
    // The slashes and dots would change the address path. For an undefined address the web view
    // draws nothing.
    expect(youtubeEmbedUrl('a/../b', { messagesTo: 'https://app.example' })).toBeUndefined();
  });
});
