/*
 * Draws the two slider lists, one of posts and one of episodes, against a fake site, and checks
 * the requests sent, the rows drawn and what a click hands on. answer() sets the shared `site` and
 * has to run before a list is rendered; settle() then lets the answer reach the rows, so what is
 * read before it is the waiting form. `articles` and `reader` hold the pages given to the app: the
 * hooks renew the reader before each test and empty `articles` after it. They also set a 400 x 800
 * window, which the tests of wide screens replace before rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { BlogNews } from '../../../records/blog_news';
import { fromJsonEpisode } from '../../../records/blog_news_readers';
import { BlogNewsList } from '../../../models/blog_news_list';
import type { Pages } from '../../../models/pages';
import { print } from '../../../platform/print';
import { preloadPostRoutes } from '../../../services/wordpress';
import { deferred, fakeSite, type FakeAnswer, type FakeSite } from '../../../test/fake_site';
import { episodeRecord, postRecord, showRecord } from '../../../test/site_records';
import { fakeReaderPages, type FakeReaderPages } from '../../../test/fake_reader_pages';
import { testEnv } from '../../../test/test_env';
import { post, renderHome, setWindowSize, settle } from '../../../test/home_test_harness';
import { HorizontalSliderList, HorizontalSliderListEpisodes } from './horizontal_slider_list';
import type { SectionConfig } from '../section_values';

// vitest moves vi.mock above the imports, so the code under test gets this mock too, and a call to
// print is recorded instead of carried out.
vi.mock('../../../platform/print', () => ({ print: vi.fn() }));

const morningBrew = 14;

let site: FakeSite | undefined;
afterEach(() => site?.restore());

/** An episode with a show's name is of the show "Morning Brew". */
const episodeOf = (e: BlogNews) => episodeRecord({ ...e, categoryId: e.categoryName ? morningBrew : undefined });

/** The site answers every post list, or every episode list, with `posts` (an error: no network; or an answer as it stands). */
function answer(list: 'posts' | 'episode', posts: BlogNews[] | Error | FakeAnswer): void {
  const records = (p: BlogNews[]) => (list === 'posts' ? p.map(postRecord) : p.map(episodeOf));
  // Three forms come in: an Error means offline, whatever its message; an array is turned into
  // records; anything else is passed on as the answer itself, which is how a delayed or malformed
  // one gets in.
  const reply: FakeAnswer = posts instanceof Error ? { offline: true } : Array.isArray(posts) ? { json: records(posts) } : posts;
  site = fakeSite({ [`${list}?*`]: reply, [`shows/${morningBrew}`]: { json: showRecord({ id: morningBrew, name: 'Morning Brew' }) } });
}

const listRoutes = (list: string) => site!.routes.filter((route) => route.startsWith(`${list}?`));

/** The posts of a section without a category as the site sent them. */
const sentPosts = (posts: BlogNews[]) => posts.map((p) => Object.assign(BlogNews.fromJson(postRecord(p)), { categoryId: undefined }));

/**
 * The array is a snapshot: placeholders give way to real rows, so call this again after settle()
 * instead of keeping an earlier result.
 */
function rows(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('.slider-row')];
}

function pictureBoxes(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('.slider-row-picture')];
}

// The articles page of the app under test; none until a test builds one.
let articles: Pages['articles'];
// The reader's pages, as stand-ins.
let reader: FakeReaderPages;

/**
 * `articles` is read at this call, so a test that wants the "View More" pill must set it
 * beforehand.
 */
function renderList(config: SectionConfig) {
  return renderHome(() => <HorizontalSliderList config={config} />, { env: testEnv({ pages: { articles, ...reader } }) });
}

beforeEach(() => {
  vi.useFakeTimers();
  setWindowSize(400, 800);
  // A new reader has no calls yet, so `not.toHaveBeenCalled` speaks of the current test alone.
  reader = fakeReaderPages();
  vi.mocked(print).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  articles = undefined;
});

describe('HorizontalSliderList', () => {
  it('shows three placeholders, then asks once for its posts in the app language', async () => {
    answer('posts', [post(1), post(2)]);
    const config = { category: 8, post_per_page: 5 };
    const { container, app } = renderList(config);
    app.locale = 'ar';
    // Rendering alone has sent nothing yet, which is why the language set on the line before still
    // gets into the request.
    expect(listRoutes('posts')).toEqual([]);
    expect(rows(container).map((r) => r.textContent)).toEqual(['Loading...Loading...', 'Loading...Loading...', 'Loading...Loading...']);
    await settle();
    expect(listRoutes('posts')).toEqual(['posts?_embed&per_page=5&offset=0&lang=ar&categories=8']);
    expect(rows(container).map((r) => r.dataset.postId)).toEqual(['1', '2']);
    await settle(1000);
    expect(listRoutes('posts')).toHaveLength(1);
  });

  it('placeholder rows open nothing; a real row opens the reader from that post on, sliding in', async () => {
    const posts = [1, 2, 3, 4, 5].map((id) => post(id));
    // Keeps the rows as placeholders through the first settle(), so that the first click meets one
    // of them.
    const later = deferred<void>();
    answer('posts', { json: posts.map(postRecord), after: later.promise });
    const { container, nav } = renderList({});
    await settle();
    fireEvent.click(rows(container)[0]);
    expect(reader.posts).not.toHaveBeenCalled();
    later.resolve();
    await settle();
    fireEvent.click(rows(container)[2]);
    // Row index 2 is post 3, so the reader gets posts 3, 4 and 5. The expected posts pass through
    // a record and fromJson as the site's do, and have no `categoryId` because this config names
    // no category.
    expect(reader.posts).toHaveBeenLastCalledWith({ posts: sentPosts(posts).slice(2) });
    expect(nav.routes).toHaveLength(2);
    expect(nav.current!.transition).toBe('cupertino');
  });

  it('a post without a picture (absent, not empty) still opens', async () => {
    const posts = [post(1, { imageFeature: null as unknown as string })];
    answer('posts', posts);
    const { container, nav } = renderList({});
    await settle();
    fireEvent.click(rows(container)[0]);
    expect(nav.routes).toHaveLength(2);
  });

  it('a row is a 150 px picture, 120 high, beside category and title at 150 / 8.5 px', async () => {
    answer('posts', [post(1)]);
    const { container } = renderList({ imageBorder: 20 });
    await settle();
    const [picture] = pictureBoxes(container);
    expect([picture.style.width, picture.style.height, picture.style.borderRadius]).toEqual(['150px', '120px', '20px']);
    const title = screen.getByText('Post 1');
    // 150 / 8.5 is about 17.65; the full quotient is compared, so a font size rounded to whole
    // pixels would fail here.
    expect(title.style.fontSize).toBe(`${150 / 8.5}px`);
    expect(title.style.webkitLineClamp).toBe('3');
    expect(screen.getByText('CITY').style.fontSize).toBe(`${150 / 8.5}px`);
    // The picture comes first (the start side) unless "imageOnTheRight".
    expect(rows(container)[0].firstElementChild).toBe(picture);
  });

  // Of the types tried, the exact text 'imageOnTheRight' alone puts the texts first; another
  // spelling counts as the left form. The radius is 3 px unless `imageBorder` gives one, and 7.5
  // is kept unrounded.
  it.each([
    [{ type: 'imageOnTheRight' }, 'texts', '3px'],
    [{ type: 'imageOnTheLeft' }, 'picture', '3px'],
    [{ type: 'imageOnTheRigth' }, 'picture', '3px'],
    [{ imageBorder: 7.5 }, 'picture', '7.5px'],
  ])('%j: first the %s, radius %s', async (config, first, radius) => {
    answer('posts', [post(1)]);
    const { container } = renderList(config);
    await settle();
    const row = rows(container)[0];
    expect(row.firstElementChild?.className).toBe(first === 'texts' ? 'slider-row-texts' : 'slider-row-picture');
    expect(pictureBoxes(container)[0].style.borderRadius).toBe(radius);
  });

  it('no posts: "No Articles Found" and no pill', async () => {
    // With the articles page present, the missing pill can be put down to the empty list alone.
    articles = () => null;
    answer('posts', []);
    renderList({});
    await settle();
    expect(screen.getByText('No Articles Found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'View More' })).toBeNull();
  });

  it('"View More" waits for the articles screen, then hands over the section and its posts', async () => {
    const posts = [post(1), post(2)];
    answer('posts', posts);
    const config = { category: 8, name: 'Culture' };
    const first = renderList(config);
    await settle();
    expect(screen.queryByRole('button', { name: 'View More' })).toBeNull();
    // The pages are handed over at render, so setting `articles` needs a new render; the list
    // without the pill is taken away first.
    first.unmount();

    articles = () => null;
    // showList is replaced so that the click opens no screen and its arguments can be compared.
    const showList = vi.spyOn(BlogNewsList, 'showList').mockReturnValue(undefined);
    renderList(config);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'View More' }));
    // These posts carry `categoryId` 8, from the config's `category`, unlike those of sentPosts,
    // which are for a section without one.
    const shown = posts.map((p) => Object.assign(BlogNews.fromJson(postRecord(p)), { categoryId: 8 }));
    expect(showList).toHaveBeenCalledWith(expect.anything(), { config, blogs: shown });
  });

  // The second answer does arrive, but holds a string where a list is due; it must end in the same
  // text as having no network.
  it.each([
    ['a failed fetch', new Error('offline')],
    ['an answer that is no list', { json: 'not json' }],
  ])('%s shows "Getting Error" under the icon', async (_name, failure: Error | FakeAnswer) => {
    answer('posts', failure);
    const { container } = renderList({ icon: 'assets/icons/tabs/video-icon.png' });
    await settle();
    expect(screen.getByText('Getting Error')).toBeInTheDocument();
    expect(container.querySelector('.slider-plain-icon')).not.toBeNull();
  });

  // `tablet` counts as set when it is 0 but not when it is null, so a plain truth test in the
  // section would break the third case. Without an `icon` the last case gets neither form.
  it.each([
    [{ icon: 'assets/i.png' }, true, false],
    [{ icon: 'assets/i.png', tablet: 1, 'tablet-text': 'On the go' }, false, true],
    [{ icon: 'assets/i.png', tablet: 0 }, false, true],
    [{ icon: 'assets/i.png', tablet: null }, true, false],
    [{}, false, false],
  ])('%j: plain icon %s, tablet row %s', async (config, plain, tabletRow) => {
    answer('posts', [post(1)]);
    const { container } = renderList(config);
    await settle();
    expect(container.querySelector('.slider-plain-icon') !== null).toBe(plain);
    expect(container.querySelector('.slider-tablet-row') !== null).toBe(tabletRow);
  });

  // 1201 is the first whole width with a grid. The columns come from `tabletcount`, or are 2
  // without it, and the pictures grow from 160 to 180 px somewhere between 1201 and 1366.
  it.each([
    [1201, { tabletcount: 3 }, '3', '160px'],
    [1366, {}, '2', '180px'],
  ])('wider than 1200 (%i, %j): a grid of %s columns with %s pictures, no pill', async (width, config, columns, picture) => {
    setWindowSize(width, 800);
    // The articles page is there, so it is the grid form that leaves the pill out.
    articles = () => null;
    answer('posts', [post(1), post(2), post(3)]);
    const { container } = renderList(config);
    await settle();
    const grid = container.querySelector<HTMLElement>('.slider-list-grid')!;
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    expect(pictureBoxes(container).map((p) => p.style.width)).toEqual([picture, picture, picture]);
    expect(screen.queryByRole('button', { name: 'View More' })).toBeNull();
  });

  // The grid needs more than 1200, so `tabletcount` has no effect here and the picture keeps the
  // 150 px of the column form.
  it('at exactly 1200 the column form is kept', async () => {
    setWindowSize(1200, 800);
    answer('posts', [post(1)]);
    const { container } = renderList({ tabletcount: 3 });
    await settle();
    expect(container.querySelector('.slider-list-grid')).toBeNull();
    expect(pictureBoxes(container)[0].style.width).toBe('150px');
  });
});

describe('HorizontalSliderListEpisodes', () => {
  // The episode reads are code of their own: here before the first request, as after the first screen.
  beforeAll(() => preloadPostRoutes());
  // The default show name makes episodeOf add show id 14; passing `categoryName: ''` gives an
  // episode without a show.
  const episode = (id: number, fields: Partial<BlogNews> = {}) => post(id, { categoryName: 'Morning Brew', videoId: 'abc', ...fields });

  function renderEpisodes(config: SectionConfig) {
    return renderHome(() => <HorizontalSliderListEpisodes config={config} />, { env: testEnv({ pages: reader }) });
  }

  it('shows title, icon and three placeholders, then one row per episode, fetched once', async () => {
    answer('episode', [episode(1), episode(2)]);
    const config = { name: 'Episodes', icon: 'assets/i.png', shows: 14 };
    const { container } = renderEpisodes(config);
    // Checked before settle(): the heading and the icon don't wait for the episodes.
    expect(screen.getByRole('heading', { name: 'Episodes' })).toBeInTheDocument();
    expect(container.querySelector('.slider-tinted-icon')).not.toBeNull();
    expect(rows(container)).toHaveLength(3);
    await settle();
    expect(listRoutes('episode')).toEqual(['episode?lang=en&per_page=5&offset=0&shows=14']);
    expect(rows(container).map((r) => r.dataset.episodeId)).toEqual(['1', '2']);
  });

  it('"imageOnTheRight": cover picture 160 x 100 after the texts, 3 title lines', async () => {
    answer('episode', [episode(1)]);
    const { container } = renderEpisodes({ type: 'imageOnTheRight' });
    await settle();
    const row = rows(container)[0];
    expect(row.lastElementChild?.className).toBe('slider-row-picture');
    const picture = pictureBoxes(container)[0];
    expect([picture.style.width, picture.style.height]).toEqual(['160px', '100px']);
    expect(picture.querySelector('img')?.style.objectFit).toBe('cover');
    expect(screen.getByText('Post 1').style.webkitLineClamp).toBe('3');
    // The font size follows the picture's width with the same divisor as in the post rows: 160 /
    // 8.5 is about 18.82 px.
    expect(screen.getByText('Morning Brew').style.fontSize).toBe(`${160 / 8.5}px`);
  });

  it('other types: stretched picture first, 2 title lines, no title when it is absent', async () => {
    // The site's record reads as an episode only with a title: an empty one stands for an absent one.
    answer('episode', [episode(1), episode(2, { title: '', categoryName: '' })]);
    const { container } = renderEpisodes({ type: 'imageOnTheLeft' });
    await settle();
    const [first, second] = rows(container);
    expect(first.firstElementChild?.className).toBe('slider-row-picture');
    expect(first.querySelector('img')?.style.objectFit).toBe('fill');
    expect(screen.getByText('Post 1').style.webkitLineClamp).toBe('2');
    // The pattern matches any single character, so null means that the row holds no text at all,
    // neither a title nor a show.
    expect(within(second).queryByText(/./)).toBeNull();
  });

  it('a failed fetch keeps the spacer, title and icon and shows no rows and no text', async () => {
    answer('episode', new Error('offline'));
    const { container } = renderEpisodes({ name: 'Episodes', icon: 'assets/i.png' });
    await settle();
    expect(rows(container)).toHaveLength(0);
    // The text is compared whole, so neither a "Loading..." nor an error message may be left
    // beside the title.
    expect(container.querySelector('.slider-episodes')?.textContent).toBe('Episodes');
    expect(container.querySelector('.slider-tinted-icon')).not.toBeNull();
  });

  it('without name or icon there is neither', async () => {
    answer('episode', []);
    const { container } = renderEpisodes({});
    await settle();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(container.querySelector('.slider-tinted-icon')).toBeNull();
  });

  it('a placeholder row opens nothing; a real row hands over the list from itself on', async () => {
    const episodes = [episode(7), episode(8)];
    answer('episode', episodes);
    const { container, nav } = renderEpisodes({});
    fireEvent.click(rows(container)[0]);
    expect(reader.episodes).not.toHaveBeenCalled();
    await settle();
    fireEvent.click(rows(container)[1]);
    // The expected episodes are read from the records as sent and then given the show's name,
    // which answer() serves at `shows/14`. The row clicked has index 1, so slice(1) leaves episode
    // 8 alone.
    const sent = episodes.map((e) => Object.assign(fromJsonEpisode(episodeOf(e)), { categoryName: 'Morning Brew' }));
    expect(reader.episodes).toHaveBeenLastCalledWith({ episodes: sent.slice(1) });
    expect(nav.routes).toHaveLength(2);
  });
});
