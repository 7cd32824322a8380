/*
 * Exercises the warm-up against the test DOM: one hidden player appears, then goes when its timer
 * fires, while kinds are read from HTML tags rather than from words in the text. Which kinds are
 * warmed is remembered at module level, so within this module instance 'audio' can be warmed a
 * single time, and the whole life of that player is checked in one test.
 */
import { playerKindsIn, warmPlayerControls, warmPlayerMs } from './player_controls';

describe('warmPlayerControls', () => {
  it('draws one unseen, unreachable player per kind, and takes it away after', () => {
    vi.useFakeTimers();
    try {
      warmPlayerControls('audio');
      warmPlayerControls('audio');
      const players = document.body.querySelectorAll('audio');
      expect(players).toHaveLength(1);
      const player = players[0];
      expect(player.controls).toBe(true);
      expect(player.preload).toBe('none');
      expect(player).toHaveAttribute('aria-hidden', 'true');
      expect(player.inert).toBe(true);
      expect(player.style.visibility).toBe('hidden');
      expect(player.style.top).toBe('-400px');
      vi.advanceTimersByTime(warmPlayerMs);
      expect(document.body.querySelector('audio')).toBeNull();
      // Once per page: the browser keeps what it built.
      warmPlayerControls('audio');
      expect(document.body.querySelector('audio')).toBeNull();
    } finally {
      // Runs even when an assertion throws, so fake time does not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('playerKindsIn', () => {
  it.each([
    ['<p>text</p><audio src="a.wav" controls></audio>', ['audio']],
    ['<VIDEO src="v.mp4"></VIDEO><audio></audio>', ['audio', 'video']],
    ['<p>an <audiobook> and the word video</p>', []],
    [undefined, []],
  ])('%s holds %j', (html, kinds) => {
    expect(playerKindsIn(html)).toEqual(kinds);
  });
});
