/*
 * Drives the player view in a rendered DOM, with fake timers and a fake message channel standing
 * in for the embedded frame. The tests that play a video hand the channel in through
 * EmbedChannelContext and fire load on the iframe, which makes the view attach its controller.
 * They then emit player events and read back the DOM or the commands posted. Load has to come
 * before the first emit, because an event sent with no listener registered is dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EmbedChannelContext, YoutubePlayerView, controlsHideMs } from './youtube_player';
import { youtubeEmbedUrl } from './video_player';
import { YoutubePlayerController, type EmbedChannel } from './youtube_controller';

/**
 * Holds one listener at a time: a second listen replaces the first, and the returned function
 * clears whichever is current. Posted messages are parsed, so tests match on fields and not on
 * JSON text.
 */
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
  // act lets React finish the re-render before the next assertion. listening is a function because
  // the listener changes after this object is returned.
  return { c, sent, emit: (data: unknown) => act(() => listener?.(JSON.stringify(data))), listening: () => listener !== undefined };
}

describe('YoutubePlayerView', () => {
  // Has to run before render, so that the view's hide timeout is set on the fake clock.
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
    // Only an id was given to the controller, so the autoplay, caption and start values here come
    // from its default flags.
    expect(frame.getAttribute('src')).toBe(
      `https://www.youtube-nocookie.com/embed/abcdefghijk?playsinline=1&rel=0&enablejsapi=1&origin=${encodeURIComponent(window.location.origin)}&controls=0&fs=0&mute=0&loop=0&autoplay=1&cc_load_policy=1&cc_lang_pref=en&start=0`,
    );
    fireEvent.load(frame);
    expect(ch.listening()).toBe(true);
    ch.emit({ event: 'onReady', info: {} });
    ch.emit({ event: 'infoDelivery', info: { currentTime: 65, duration: 200, playerState: 1 } });

    const controls = screen.getByTestId('player-controls');
    expect(controls.className).not.toContain('yt-controls-shown');
    // detail 1 marks a pointer's click. With 0 the view would focus the play button, and focused
    // controls do not hide.
    fireEvent.click(screen.getByRole('button', { name: 'Show player controls' }), { detail: 1 });
    expect(controls.className).toContain('yt-controls-shown');
    expect(screen.getByRole('timer', { name: 'Position' }).textContent).toBe('1:05');
    // Needs the duration of 200 delivered above: without it the slider's max is 0 and 150 would be
    // clamped.
    fireEvent.change(screen.getByRole('slider', { name: 'Seek' }), { target: { value: '150' } });
    expect(ch.sent.at(-1)).toMatchObject({ func: 'seekTo', args: [150, true] });
    // The position follows the seek at once, with no new event from the frame: 150 s reads 2:30.
    expect(screen.getByRole('timer').textContent).toBe('2:30');
    // The seek restarted the 3000 ms delay and the clock has not moved since, so 2900 ms still
    // shows the controls and 3100 ms does not.
    act(() => vi.advanceTimersByTime(controlsHideMs - 100));
    expect(controls.className).toContain('yt-controls-shown');
    act(() => vi.advanceTimersByTime(200));
    expect(controls.className).not.toContain('yt-controls-shown');

    // Unmounting detaches the controller, which must let go of the channel's listener.
    unmount();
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
    ch.emit({ event: 'onStateChange', info: 5 });
    // Must come before the query for Play: hidden controls are aria-hidden, so a search by role
    // would not find the button.
    fireEvent.click(screen.getByRole('button', { name: 'Show player controls' }), { detail: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(ch.sent.at(-1)).toMatchObject({ func: 'playVideo' });
  });

  it('keeps hidden controls out of reach of screen readers; the one button over the player shows them and hands on the focus', () => {
    const controller = new YoutubePlayerController('abcdefghijk');
    const ch = channel();
    const { container } = render(
      <EmbedChannelContext.Provider value={() => ch.c}>
        <YoutubePlayerView controller={controller} accentColor={0xfff0223a} />
      </EmbedChannelContext.Provider>,
    );
    fireEvent.load(container.querySelector('iframe')!);
    ch.emit({ event: 'onReady', info: {} });
    // Found by class, since a search by role skips the button while it is hidden.
    const play = container.querySelector<HTMLButtonElement>('.yt-play')!;
    const bottom = container.querySelector<HTMLElement>('.yt-bottom')!;
    expect([play.hasAttribute('inert'), bottom.hasAttribute('inert')]).toEqual([true, true]);
    // A key press on the button (a click without a pointer's count).
    fireEvent.click(screen.getByRole('button', { name: 'Show player controls' }), { detail: 0 });
    expect([play.hasAttribute('inert'), bottom.hasAttribute('inert')]).toEqual([false, false]);
    expect(screen.queryByRole('button', { name: 'Show player controls' })).toBeNull();
    // The view moves the focus in an animation frame, which runs only when the fake clock moves
    // on.
    act(() => vi.advanceTimersByTime(50));
    expect(document.activeElement).toBe(play);
    // The focus holds them up; once it has left they hide.
    act(() => vi.advanceTimersByTime(controlsHideMs * 2));
    expect(play.hasAttribute('inert')).toBe(false);
    act(() => play.blur());
    // The blur starts no timer. The delay started again while the focus was inside runs out and
    // now finds it gone.
    act(() => vi.advanceTimersByTime(controlsHideMs + 100));
    expect(play.hasAttribute('inert')).toBe(true);
  });

  it('without a network before its frame loaded: no controls, a line saying so and the video\'s page; the frame comes with the network', () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const controller = new YoutubePlayerController('abcdefghijk');
      const { container } = render(<YoutubePlayerView controller={controller} accentColor={0xfff0223a} />);
      expect(container.querySelector('iframe')).toBeNull();
      expect(screen.queryByTestId('player-controls')).toBeNull();
      expect(screen.getByRole('note').textContent).toContain('No connection: this media cannot load.');
      expect(screen.getByRole('link', { name: 'Open in a new tab' }).getAttribute('href')).toBe('https://www.youtube.com/watch?v=abcdefghijk');
      // Set before the event is sent, because the event itself does not carry the connection's
      // state.
      onLine.mockReturnValue(true);
      act(() => void window.dispatchEvent(new Event('online')));
      expect(container.querySelector('iframe')).not.toBeNull();
      expect(screen.getByTestId('player-controls')).toBeTruthy();
    } finally {
      // In finally, so that a failed assertion does not leave later tests offline.
      onLine.mockRestore();
    }
  });

  it('puts a bad id into no address', () => {
    // The id becomes a path segment, where a/../b would resolve to b; no address is built at all.
    expect(youtubeEmbedUrl('a/../b', { messagesTo: 'https://app.example' })).toBeUndefined();
  });
});
