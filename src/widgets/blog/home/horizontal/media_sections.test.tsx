/*
 * Checks the width and height rules of the media cards, then draws the shows and episodes sections
 * against a fake site and reads the resulting page. A section test first calls answerShows or
 * answerEpisodes, which fills the shared `site`, then renders, then awaits settle() so that the
 * answer reaches the page. Clicks are judged by the length of `nav.routes`, which is 1 while
 * nothing has been opened. `site` is restored after each test, so one test's answers don't reach
 * the next.
 */
import { fireEvent, screen } from '@testing-library/react';
import { eventBus } from '../../../../common/event_bus';
import type { BlogNews } from '../../../../records/blog_news';
import { Shows } from '../../../../records/shows';
import { deferred, fakeSite, type FakeAnswer, type FakeSite } from '../../../../test/fake_site';
import { post, renderHome, setWindowSize, settle } from '../../../../test/home_test_harness';
import { episodeRecord, showRecord } from '../../../../test/site_records';
import { preloadPostRoutes } from '../../../../services/wordpress';
import { EpisodeCard } from '../../../blog_news/media_cards';
import { loadMediaHubCards } from '../../../blog_news/media_hub_cards_lazy';
import type { SectionConfig } from '../../section_values';
import { BlogListLayoutShows, episodeRowHeight } from './blog_list_layout_shows';
import { BlogListLayoutShowsCat, showCarouselImageHeight } from './blog_list_layout_show_cat';
import { episodeCardWidth, showCardWidth } from './card_width';

/**
 * `fields` goes last, so it overrides the defaults even with undefined: `show(0, { id: undefined
 * })` has no id, not id 0.
 */
function show(id: number, fields: Partial<Shows> = {}): Shows {
  return Object.assign(new Shows(), { id, name: `Show ${id}`, image: `https://news.example/show-${id}.jpg`, count: 4, ...fields });
}

function episode(id: number, fields: Partial<BlogNews> = {}): BlogNews {
  return post(id, { title: `Episode ${id}`, categoryName: 'First Light', videoId: 'abcdefghijk', showLogo: 'First Light', ...fields });
}

const showsRoute = 'shows?per_page=20&hide_empty=0';
const firstLight = 14;

let site: FakeSite | undefined;
afterEach(() => site?.restore());

/** The site answers the show list with `answer`. */
function answerShows(answer: FakeAnswer): void {
  site = fakeSite({ [showsRoute]: answer });
}

const showList = (...shows: Shows[]): FakeAnswer => ({ json: shows.map(showRecord) });

/** The site answers every episode list with `episodes`; an episode with a show's name is of the show "First Light". */
function answerEpisodes(episodes: BlogNews[]): void {
  // A non-empty `categoryName` becomes show id 14 whatever its text, and '' becomes no id, so
  // `episode(2, { categoryName: '' })` is an episode of no show.
  const records = episodes.map((e) => episodeRecord({ ...e, categoryId: e.categoryName ? firstLight : undefined }));
  site = fakeSite({ 'episode?*': { json: records }, [`shows/${firstLight}`]: { json: showRecord({ id: firstLight, name: 'First Light' }) } });
}

// The cards come from their chunk, loaded here ahead (see media_hub_cards_lazy.test.tsx).
beforeAll(() => loadMediaHubCards());

const episodeRoutes = () => site!.routes.filter((route) => route.startsWith('episode?'));

describe('card widths', () => {
  // In numbers, 240 is 0.4 of 600, 270 is 0.45 of it and 590 is the width less 10. `size: 'small'`
  // changes "twoColumn" only along with `tablet: 1`, and `tablet: true` gives the same width as no
  // `tablet` at all.
  it.each<[SectionConfig, number]>([
    [{ layout: 'twoColumn' }, 240],
    [{ layout: 'twoColumn', size: 'small' }, 240],
    [{ layout: 'twoColumn', size: 'small', tablet: 1 }, 270],
    [{ layout: 'twoColumnBig' }, 250],
    [{ layout: 'threeColumn' }, 270],
    [{ layout: 'fourColumn' }, 200],
    [{ layout: 'recentView' }, 200],
    [{ layout: 'sliderList' }, 590],
    [{}, 590],
    [{ tablet: 1 }, 270],
    [{ tablet: true }, 590],
  ])('an episode card in %j at w = 600 is %d wide', (config, width) => {
    expect(episodeCardWidth(config, 600)).toBe(width);
  });

  // Shows differ from episodes: 'small' narrows "twoColumn" from 250 to 200 without any `tablet`,
  // and `tablet: 1` leaves "episodeView" at 500 - 10 = 490. The comparison is exact, so 500 / 3
  // must come out unrounded.
  it.each<[SectionConfig, number]>([
    [{ layout: 'twoColumn' }, 250],
    [{ layout: 'twoColumn', size: 'small' }, 200],
    [{ layout: 'twoColumnBig' }, 250],
    [{ layout: 'threeColumn' }, 225],
    [{ layout: 'fourColumn' }, 500 / 3],
    [{ layout: 'episodeView', tablet: 1 }, 490],
    [{}, 490],
  ])('a show card in %j at w = 500 is %d wide', (config, width) => {
    expect(showCardWidth(config, 500)).toBe(width);
  });

  // The change lies between 768 and 769: the narrower screens get a fixed 400, the wider ones half
  // their width with the fraction kept (769 / 2 = 384.5).
  it.each([
    [1024, 512],
    [769, 384.5],
    [768, 400],
    [390, 400],
  ])('a show carousel card on a %d px screen is %d high', (screenWidth, height) => {
    expect(showCarouselImageHeight(screenWidth)).toBe(height);
  });

  // A height counts when it is a number: the string '300' and null both fall back to 200.
  it.each<[SectionConfig, number]>([
    [{}, 200],
    [{ height: null }, 200],
    [{ height: '300' }, 200],
    [{ height: 260 }, 260],
  ])('an episode row with %j has pictures %d high', (config, height) => {
    expect(episodeRowHeight(config)).toBe(height);
  });
});

describe('BlogListLayoutShowsCat', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setWindowSize(400, 800);
  });
  // Real timers must be back before the next describe's beforeAll, which loads its routes in real
  // time.
  afterEach(() => vi.useRealTimers());

  it('shows the video icon and four "Loading.." labels on white until the shows arrive, then their cards', async () => {
    // Holds the answer back until resolve(); otherwise the first settle() could already bring the
    // cards, and the four labels would be gone.
    const answer = deferred<void>();
    answerShows({ ...showList(show(14), show(15, { logo: 'https://news.example/logo.png' })), after: answer.promise });
    const { container } = renderHome(() => <BlogListLayoutShowsCat config={{ layout: 'twoColumn', name: 'Our shows', color: '#ffffff' }} />);
    await settle();
    expect(screen.getAllByText('Loading..')).toHaveLength(4);
    answer.resolve();
    await settle();
    expect(screen.queryByText('Loading..')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Our shows' })).toBeInTheDocument();
    expect(container.querySelectorAll('[data-show-id]')).toHaveLength(2);
    await settle(1000);
    expect(site!.routes).toEqual([showsRoute]);
  });

  it.each<[string, FakeAnswer]>([
    ['a failed fetch', { offline: true }],
    ['no shows', { json: [] }],
  ])('leaves nothing after %s', async (_name, answer) => {
    answerShows(answer);
    const { container } = renderHome(() => <BlogListLayoutShowsCat config={{ layout: 'episodeView' }} />);
    await settle();
    expect((container.querySelector('[data-section="shows"]') as HTMLElement).childElementCount).toBe(0);
  });

  it.each<[string, SectionConfig, boolean, boolean]>([
    ['"tablet" false still counts as present', { icon: 'assets/icons/tabs/video-icon.png', tablet: false }, true, false],
    ['"tablet" without "icon" shows the label alone', { tablet: 1 }, true, false],
    ['no "tablet": the lone icon', { icon: 'assets/icons/tabs/video-icon.png' }, false, true],
  ])('%s', async (_name, config, label, loneIcon) => {
    // One show is needed, since an empty list leaves no section in which to look for the label or
    // the icon.
    answerShows(showList(show(14)));
    const { container } = renderHome(() => <BlogListLayoutShowsCat config={{ layout: 'twoColumn', name: 'No colour', ...config }} />);
    await settle();
    expect(screen.queryByText('SHOWS') !== null).toBe(label);
    // The `>` counts icons standing directly in the section, so one nested in a further element
    // isn't taken for a lone icon.
    expect(container.querySelectorAll('.media-section > span[aria-hidden]').length > 0).toBe(loneIcon);
    // "name" without "color": no heading.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('opens a show from its picture or its name; a show without an id opens nothing', async () => {
    answerShows(showList(show(14), show(0, { id: undefined, name: 'No id' })));
    const detail = vi.fn();
    const stop = eventBus.on(detail);
    const { nav } = renderHome(() => <BlogListLayoutShowsCat config={{ layout: 'twoColumn' }} />);
    await settle();
    // The show without an id is clicked first, so that a length still at 1 can be told from the 2
    // that the click on show 14 brings.
    fireEvent.click(screen.getByRole('button', { name: 'No id' }));
    expect(nav.routes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Show 14' }));
    await settle();
    // The whole list of calls is compared, so it also proves that the click on "No id" fired no
    // event.
    expect(detail.mock.calls).toEqual([['detail']]);
    expect(nav.routes).toHaveLength(2);
    stop();
  });
});

describe('BlogListLayoutShows', () => {
  // The episode routes load on first use, in real time: these tests run on fake timers.
  beforeAll(() => preloadPostRoutes());
  beforeEach(() => {
    vi.useFakeTimers();
    setWindowSize(400, 800);
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the section\'s episodes in the app language, once, and draws a screen-high spinner meanwhile', async () => {
    answerEpisodes([episode(202), episode(204)]);
    const config: SectionConfig = { layout: 'twoColumn', find: 'ferry' };
    const { container, app } = renderHome(() => <BlogListLayoutShows config={config} />);
    // Set after the first render, yet the request carries `lang=ar`: the language has to be read
    // when the request is built, not while the section is first drawn.
    app.locale = 'ar';
    expect((container.querySelector('.list-section-waiting') as HTMLElement).style.height).toBe('800px');
    await settle();
    expect(episodeRoutes()).toEqual(['episode?lang=ar&per_page=5&offset=0&search=ferry']);
    expect(container.querySelectorAll('[data-episode-id]')).toHaveLength(2);
    await settle(1000);
    expect(episodeRoutes()).toHaveLength(1);
  });

  it('opens only episodes with a picture and a video id; a title-less episode draws nothing', async () => {
    answerEpisodes([episode(1, { title: 'No video', videoId: '' }), episode(3, { title: undefined }), episode(4, { title: 'Plays' })]);
    // The site gives an episode without a picture the default one: a card without any (a placeholder's) stands beside the row.
    const noPicture = episode(2, { title: 'No picture', imageFeature: '' });
    const { nav, container } = renderHome(() => (
      <>
        <BlogListLayoutShows config={{ layout: 'twoColumn' }} />
        <EpisodeCard item={noPicture} width={200} layout="twoColumn" />
      </>
    ));
    await settle();
    // Three cards: "No video" and "Plays" from the section and "No picture" beside it; episode 3
    // has no title and adds none.
    expect(container.querySelectorAll('[data-episode-id]')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'No video' }));
    fireEvent.click(screen.getByRole('button', { name: 'No picture' }));
    expect(nav.routes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Plays' }));
    expect(nav.routes).toHaveLength(2);
  });

  it('shows the show in upper case over the title in the default form, and an empty line without a show', async () => {
    answerEpisodes([episode(1), episode(2, { categoryName: '' })]);
    const { container } = renderHome(() => <BlogListLayoutShows config={{ name: 'Latest', color: '#000000', icon: 'assets/icons/tabs/video-icon.png' }} />);
    await settle();
    // textContent ignores CSS, so the capitals must be in the text itself. The '' shows that the
    // line's element is kept for an episode without a show.
    const lines = [...container.querySelectorAll('.media-card-show')].map((el) => el.textContent);
    expect(lines).toEqual(['FIRST LIGHT', '']);
    expect(screen.getByRole('heading', { name: 'Latest' })).toBeInTheDocument();
  });
});
