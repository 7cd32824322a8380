/*
 * Checks how video links and ids become frame addresses, and what the player renders from them.
 * The address cases call plain functions, while the player cases render the component and read the
 * iframe's attributes.
 */
import { render } from '@testing-library/react';
import { embeddableVideoUrl, YoutubePlayer, youtubeEmbedUrl } from './video_player';

describe('video embeds', () => {
  // Both YouTube forms are rebuilt from their id on the no-cookie host, and Vimeo's `/v/` becomes
  // `/video/`. The Facebook link matches neither pattern, so it comes back as it went in.
  it.each([
    ['https://www.youtube.com/embed/YE7VzlLtp-4', 'https://www.youtube-nocookie.com/embed/YE7VzlLtp-4?playsinline=1&rel=0'],
    ['https://www.youtube.com/v/eRsGyueVLvQ', 'https://www.youtube-nocookie.com/embed/eRsGyueVLvQ?playsinline=1&rel=0'],
    ['https://player.vimeo.com/video/76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://player.vimeo.com/v/76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://www.facebook.com/video/embed?video_id=123', 'https://www.facebook.com/video/embed?video_id=123'],
  ])('%s plays from %s', (link, frame) => {
    expect(embeddableVideoUrl(link)).toBe(frame);
  });

  it('builds the episode player address with autoplay and captions', () => {
    // The whole string is compared, so the order in which `youtubeEmbedUrl` sets its parameters
    // matters here.
    expect(youtubeEmbedUrl('peerEp00001', { autoPlay: true, captionLanguage: 'en' })).toBe(
      'https://www.youtube-nocookie.com/embed/peerEp00001?playsinline=1&rel=0&autoplay=1&cc_load_policy=1&cc_lang_pref=en',
    );
    // Dots, slashes, `?` and `=` fall outside the id pattern, so an id can't change the path or
    // the query.
    expect(youtubeEmbedUrl('../../evil?x=')).toBeUndefined();
    expect(youtubeEmbedUrl('')).toBeUndefined();
  });

  it('lets only an autoplaying player start on its own', () => {
    const auto = render(<YoutubePlayer videoId="peerEp00001" autoPlay />).container.querySelector('iframe');
    expect(auto?.getAttribute('allow')).toContain('autoplay');
    const tap = render(<YoutubePlayer videoId="peerEp00001" />).container.querySelector('iframe');
    // Autoplay takes both the frame's permission and the address parameter; without the option
    // neither is present.
    expect(tap?.getAttribute('allow')).not.toContain('autoplay');
    expect(tap?.getAttribute('src')).not.toContain('autoplay');
  });

  it('keeps the 16:9 box without a usable id', () => {
    const { container } = render(<YoutubePlayer videoId={undefined} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.querySelector('[data-video-missing]')).not.toBeNull();
  });
});
