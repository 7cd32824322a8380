import { act, fireEvent, screen } from '@testing-library/react';
import { Hubs } from '../../../records/hubs';
import { Shows } from '../../../records/shows';
import * as orientation from '../../../platform/orientation';
import { EmbedChannelContext } from '../../../platform/youtube_player';
import type { EmbedChannel } from '../../../platform/youtube_controller';
import { fakeSite, type FakeSite } from '../../../test/fake_site';
import { HubsHalfImageType } from './detailed_category_half_image';
import { EpisodeHalfImageType, EpisodePageView } from './detailed_episode_half_image';
import { ShowHalfImageType } from './detailed_show_half_image';
import { defaultWebPageHeight, heightOf, HubsHalfImageTypeState, showsCoronaBlock, showsExpoBanner } from './hub_state';
import { baseConfig, post, renderPage, setWindowSize } from '../../../test/reader_test_harness';


/**
 * Sends nothing and reports nothing, so the player is drawn without any exchange with the embedded
 * page. The inner function returned by listen is the unsubscribe step.
 */
const silentChannel = (): EmbedChannel => ({ post: () => undefined, listen: () => () => undefined });

// Episode and post lists come empty; anything else fails as without a network.
let site: FakeSite;
beforeEach(() => {
  site = fakeSite({ 'episode?*': { json: [] }, 'posts?*': { json: [] }, '*': { offline: true } });
});
afterEach(() => {
  // Some tests spy on a shared module function; without this the spy and its call count would
  // carry over to the next test.
  vi.restoreAllMocks();
  site.restore();
});

describe('hub page rules', () => {
  // The two rules are independent, so one name can switch on both blocks. Lower-case "corona"
  // matches nothing, and an undefined name gives false for both.
  it.each([
    ['Corona: the latest', true, false],
    ['corona updates', false, false],
    ['Expo 2020', false, true],
    ['Corona at the Expo', true, true],
    ['كورونا المستجد في كوارل', true, false],
    ['إكسبو Expo 2020', false, true],
    [undefined, false, false],
  ])('%s: web page block %s, exhibition banner %s', (name, corona, expo) => {
    expect([showsCoronaBlock(name), showsExpoBanner(name)]).toEqual([corona, expo]);
  });

  // Numeric text is converted, while "abc" becomes NaN and is refused. Negative and infinite
  // numbers are refused too, as neither can be the height of a box.
  it.each([
    [2480, 2480],
    ['2480', 2480],
    ['abc', undefined],
    [null, undefined],
    [-5, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('reads %j as %j', (result, height) => {
    expect(heightOf(result)).toBe(height);
  });
});

describe('HubsHalfImageType', () => {
  afterEach(() => setWindowSize(1024, 768));

  const covidUrl = 'https://site.example/zenthe/en/covid-19/';
  // The address is placed where the page looks up "covidurl", on top of the harness's base
  // configuration.
  const config = { ...baseConfig, Setting: { MainColor: '#f0223a', covidurl: covidUrl } };

  // The default name triggers both special blocks, and the description carries a script element so
  // that a test can see it dropped. Passing a field as undefined overrides the default, since the
  // spread copies it.
  function hub(fields: Partial<Hubs> = {}): Hubs {
    return Object.assign(new Hubs(), { id: 18, name: 'Corona and Expo', image: 'https://news.example/hub.jpg', description: '<p>Numbers <b>daily</b>.</p><script>alert(1)</script>', link: 'https://news.example/hub', ...fields });
  }

  it('grows the web page block to the height its page posts, from that frame and origin only', async () => {
    const { container } = await renderPage(() => <HubsHalfImageType hub={hub()} />, { config });
    const block = container.querySelector<HTMLElement>('[data-hub-corona] .hub-corona-box')!;
    const frame = block.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(covidUrl);
    expect(block.style.height).toBe(`${defaultWebPageHeight}px`);
    fireEvent.load(frame);
    // The defaults are a message the state accepts: the origin of the configured address and the
    // frame's own window. Each test line then changes one thing. The act wrapper lets React apply
    // the new height before the next check.
    const post = (data: unknown, origin = 'https://site.example', source: Window | null = frame.contentWindow) =>
      act(() => window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
    await post({ height: 2480 });
    expect(block.style.height).toBe('2480px');
    // Three messages must leave 2480 alone: one from another origin, one whose source is not the
    // frame, and one whose text is not JSON and so holds no report.
    await post({ height: 99 }, 'https://evil.example');
    await post({ height: 99 }, 'https://site.example', window);
    await post('not a height');
    expect(block.style.height).toBe('2480px');
    // This one does parse and has a height, so it counts as a measurement. Since "abc" is no
    // number it clears the stored value, and the box falls back to 300.
    await post(JSON.stringify({ height: 'abc' }));
    expect(block.style.height).toBe('300px');
  });

  it('shows both special blocks, the description through the HTML pipeline, and opens the exhibition page', async () => {
    const { container, nav } = await renderPage(() => <HubsHalfImageType hub={hub()} />, { config });
    expect(screen.getByRole('heading', { level: 1, name: 'Corona and Expo' })).toBeInTheDocument();
    // The selector returns elements in document order, so this also fixes the web page block above
    // the banner.
    const blocks = [...container.querySelectorAll('[data-hub-corona], .hub-expo')].map((el) => el.className);
    expect(blocks).toEqual(['hub-corona', 'hub-expo']);
    expect(screen.getByText('daily').tagName).toBe('B');
    expect(container.querySelector('script')).toBeNull();
    // The list asks for its posts after the page is drawn, hence the wait. The hub's id 18 must
    // arrive as the category.
    await vi.waitFor(() => expect(site.routes).toContainEqual(expect.stringMatching(/^posts\?_embed&per_page=10&offset=0&lang=\w+&categories=18$/)));
    fireEvent.click(screen.getByRole('button', { name: 'Zenthe Expo 2020' }));
    // The exhibition page is pushed on top of the hub page, which stays on the stack.
    expect(nav.routes).toHaveLength(3);
    expect(await screen.findByRole('heading', { name: 'Zenthe Expo 2020' })).toBeInTheDocument();
  });

  // No configuration is passed here, so the block has no address to load; the name still matches,
  // so the box itself remains.
  it('without "covidurl", a picture or a description: a white 300 px box, the name on black, no description block', async () => {
    const { container } = await renderPage(() => <HubsHalfImageType hub={hub({ image: undefined, description: '' })} />);
    const block = container.querySelector<HTMLElement>('[data-hub-corona] .hub-corona-box')!;
    expect(block.querySelector('iframe')).toBeNull();
    expect(block.style.height).toBe('300px');
    expect(container.querySelector('.detail-header img')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Description' })).toBeNull();
  });

  it('lets its listener go with the page', () => {
    const state = new HubsHalfImageTypeState();
    state.prepare();
    // A bare event target replaces the window, so the spy sees only this state's listener.
    const host = new EventTarget() as Window;
    const remove = vi.spyOn(host, 'removeEventListener');
    state.onWebViewCreated(document.createElement('iframe'), covidUrl, host);
    // The state must have been prepared before this, because dispose also lets the scroll
    // controller go.
    state.dispose();
    expect(remove).toHaveBeenCalledWith('message', expect.any(Function));
  });
});

describe('ShowHalfImageType', () => {
  // The row with 0 makes sure that a zero count is printed as a number and not left out.
  it.each([
    [12, '12 Episodes'],
    [0, '0 Episodes'],
  ])('a show with %d episodes says "3 Seasons" and "%s"', async (count, episodes) => {
    const show = Object.assign(new Shows(), { id: 14, name: 'First Light', count, description: '', image: undefined, link: 'https://news.example/shows/first-light/' });
    const { container } = await renderPage(() => <ShowHalfImageType show={show} />);
    const counts = [...container.querySelectorAll('[data-show-counts] span')].map((el) => el.textContent);
    expect(counts).toEqual(['3 Seasons', episodes]);
    // An empty description leaves the heading alone.
    expect(screen.getByRole('heading', { name: 'Description' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'First Light' })).toBeInTheDocument();
    // The show's id has to reach the query, otherwise the list would hold episodes of all shows.
    await vi.waitFor(() =>
      expect(site.routes).toContain('episode?lang=en&per_page=10&offset=0&shows=14'),
    );
  });
});

describe('EpisodeHalfImageType', () => {
  afterEach(() => setWindowSize(1024, 768));
  // The defaults describe an episode with a playable video id; a test overrides only the field it
  // is about.
  const episode = (fields = {}) => post({ id: 202, title: 'First Light #12', videoId: 'YE7VzlLtp-4', content: '<p>The ferry <i>is</i> here.</p>', ...fields });

  it('in portrait: the app bar, the player with our controls, the title and the body', async () => {
    // Upright means the width does not exceed the height: 390 against 844 draws the full page with
    // bar and text.
    setWindowSize(390, 844);
    const { container } = await renderPage(() => (
      <EmbedChannelContext.Provider value={silentChannel}>
        <EpisodeHalfImageType episode={episode()} />
      </EmbedChannelContext.Provider>
    ));
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(container.querySelector('iframe')?.getAttribute('src')).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/YE7VzlLtp-4\?/);
    // Our controls, hidden at first, come with a tap on the player.
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show player controls' }), { detail: 1 });
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'First Light #12' })).toBeInTheDocument();
    expect(screen.getByText('is').tagName).toBe('I');
    // The five newest of all shows: no "shows" in the map.
    await vi.waitFor(() =>
      expect(site.routes).toContain('episode?lang=en&per_page=5&offset=0'),
    );
  });

  it('turned sideways: the player alone, no app bar; upright again: all four orientations allowed', async () => {
    // The call is watched because leaving full screen has no other visible trace in the test DOM.
    const allow = vi.spyOn(orientation, 'allowAllOrientations');
    setWindowSize(844, 390);
    const { container } = await renderPage(() => (
      <EmbedChannelContext.Provider value={silentChannel}>
        <EpisodeHalfImageType episode={episode()} />
      </EmbedChannelContext.Provider>
    ));
    // The element is kept so that it can be compared after turning; a rebuilt frame would start
    // the video again.
    const frame = container.querySelector('iframe');
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(container.querySelector('.yt-player-full')).not.toBeNull();
    // Opening sideways must not touch the orientation setting; that belongs to leaving full
    // screen.
    expect(allow).not.toHaveBeenCalled();
    // The width falls from 844 to 390 while the page stays mounted, so the player leaves its full
    // form and the bar and text return around it.
    act(() => setWindowSize(390, 844));
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    // The same frame plays on.
    expect(container.querySelector('iframe')).toBe(frame);
    expect(allow).toHaveBeenCalledTimes(1);
  });

  it('without a usable video id: the empty 16:9 box and the rest of the page', async () => {
    setWindowSize(390, 844);
    // With no usable id the state makes no controller, and the page draws the empty box in the
    // player's place.
    const { container } = await renderPage(() => <EpisodeHalfImageType episode={episode({ videoId: '' })} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.querySelector('[data-video-missing]')).not.toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'First Light #12' })).toBeInTheDocument();
  });

  it('in the pager only the page shown has a frame', async () => {
    setWindowSize(390, 844);
    // Three episodes are needed to see both limits: one page shown, one beside it, and one too far
    // away to be built.
    const list = [episode({ id: 1, title: 'One' }), episode({ id: 2, title: 'Two', videoId: 'aqz-KE-bpKQ' }), episode({ id: 3, title: 'Three' })];
    const { container } = await renderPage(() => (
      <EmbedChannelContext.Provider value={silentChannel}>
        <EpisodePageView episodes={list} />
      </EmbedChannelContext.Provider>
    ));
    // Two pages are in the document but a single frame. The neighbour is not the page shown, so it
    // draws the empty box although its episode has a video id.
    expect(container.querySelectorAll('[data-episode-id]')).toHaveLength(2);
    expect(container.querySelectorAll('iframe')).toHaveLength(1);
  });
});
