/*
 * Renders the large cards and the slider pages against a fake site and checks the drawn sizes, the
 * words shown and what a tap opens or saves. A test sets the site up first, with answer() for a
 * fixed reply or pending() for one it releases itself, then renders and calls settle() before it
 * reads the page. The site, the reader's pages and the articles page are shared variables, which
 * the hooks around each test set up and tidy away. The closing table checks excerptText alone,
 * without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { BlogNews } from '../../../records/blog_news';
import { BlogNewsList } from '../../../models/blog_news_list';
import type { Pages } from '../../../models/pages';
import { deferred, fakeSite, type FakeSite } from '../../../test/fake_site';
import { postRecord } from '../../../test/site_records';
import { excerptText } from './blog_item_slider_item';
import { testEnv } from '../../../test/test_env';
import { fakeReaderPages, type FakeReaderPages } from '../../../test/fake_reader_pages';
import { post, renderHome, setWindowSize, settle } from '../../../test/home_test_harness';
import { LargeCardHorizontalListItems } from './large_card_horizontal_list_items';
import type { SectionConfig } from '../section_values';
import { SliderItem } from './slider_item';

// The articles page of the app under test; none until a test builds one.
let articles: Pages['articles'];
// The reader's pages, as stand-ins.
let reader: FakeReaderPages;


/**
 * Undefined until a test sets up a site, hence the `?.` in afterEach.
 */
let site: FakeSite | undefined;

/** The site answers every post list with `posts`, or fails as without a network. */
function answer(posts: BlogNews[] | Error) {
  // postRecord turns the posts back into the site's JSON form, so the section works on newly
  // parsed objects and not on the ones given here. Tests therefore compare ids or use sentPosts.
  site = fakeSite({ 'posts?*': posts instanceof Error ? { offline: true } : { json: posts.map(postRecord) } });
}

/** The site answers the post lists once the test gives their posts. */
function pending() {
  // The route waits on this promise, so the request is sent but stays unanswered until the test
  // calls resolve.
  const later = deferred<BlogNews[]>();
  site = fakeSite({ 'posts?*': async () => ({ json: (await later.promise).map(postRecord) }) });
  // `asked` is a function so that the routes are read at the time of the check, after the section
  // has sent its request.
  return { asked: () => site!.routes, resolve: later.resolve };
}

/** The posts as the site sent them, of the section's category. */
const sentPosts = (posts: BlogNews[], categoryId?: number) => posts.map((p) => Object.assign(BlogNews.fromJson(postRecord(p)), { categoryId }));

/**
 * Both helpers search the page anew on each call, as loaded items take the place of the
 * placeholders.
 */
const cards = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('.large-card')];
const pages = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('.slider-page')];

beforeEach(() => {
  // Installed before anything renders, so that timers a section starts are under the test's
  // control.
  vi.useFakeTimers();
  // The card sizes below follow from this width: half of 400 gives the 200 px card.
  setWindowSize(400, 800);
  reader = fakeReaderPages();
});
afterEach(() => {
  vi.useRealTimers();
  // Without this, an articles page set by one test would bring the "View More" pill into the next.
  articles = undefined;
  site?.restore();
});

describe('LargeCardHorizontalListItems', () => {
  function renderCards(config: SectionConfig) {
    // `articles` and `reader` are read at this moment, so a test has to set `articles` before it
    // renders.
    return renderHome(() => <LargeCardHorizontalListItems config={config} />, { env: testEnv({ pages: { articles, ...reader } }) });
  }

  it('waits over three placeholder cards half the section wide, which open nothing', async () => {
    const { resolve } = pending();
    const { container } = renderCards({ name: 'Food' });
    await settle();
    const [first] = cards(container);
    expect(cards(container)).toHaveLength(3);
    // Half of the 400 px window is 200, and the card is twice as high as wide: 400.
    expect([first.style.width, first.style.height]).toEqual(['200px', '400px']);
    expect(within(first).getByText('Loading...')).toBeInTheDocument();
    expect(within(first).getByText('Loading ...')).toBeInTheDocument();
    // Placeholders are drawn as buttons too, so the tap has to be tried to show that it opens
    // nothing.
    fireEvent.click(within(first).getByRole('button', { name: 'Loading...' }));
    expect(reader.posts).not.toHaveBeenCalled();
    resolve([post(1), post(2)]);
    await settle();
    // The placeholder posts carry the ids 1 to 3 themselves, so it is the missing 3 that shows
    // they are gone.
    expect(cards(container).map((c) => c.dataset.postId)).toEqual(['1', '2']);
  });

  it('"imageWidth" sets w: picture w by 2w, title w / 10, texts (w - 30) by 0.4 w', async () => {
    answer([post(1)]);
    const { container } = renderCards({ imageWidth: 120, imageBorder: 20 });
    await settle();
    const card = cards(container)[0];
    // For w = 120: the picture is 120 by 240, the title 120 / 10 = 12 px, and the texts 120 - 30 =
    // 90 by 0.4 * 120 = 48.
    expect([card.style.width, card.style.height]).toEqual(['120px', '240px']);
    expect(card.querySelector<HTMLElement>('.large-card-picture')!.style.borderRadius).toBe('20px');
    expect(screen.getByText('Post 1').style.fontSize).toBe('12px');
    const texts = card.querySelector<HTMLElement>('.large-card-texts')!;
    expect([texts.style.width, texts.style.height]).toEqual(['90px', '48px']);
  });

  it('a card opens the reader from its post on; its heart saves without opening', async () => {
    const posts = [post(1), post(2), post(3)];
    answer(posts);
    const { container, nav, wishList } = renderCards({});
    await settle();
    const second = cards(container)[1];
    // The config names no "imageBorder", so the default radius of 3 applies.
    expect(second.querySelector<HTMLElement>('.large-card-picture')!.style.borderRadius).toBe('3px');
    fireEvent.click(within(second).getByRole('button', { name: 'Save post' }));
    expect(reader.posts).not.toHaveBeenCalled();
    // The card saved a post parsed from the answer, so isSaved has to know the post again without
    // being given the same object.
    expect(wishList.isSaved(posts[1])).toBe(true);
    fireEvent.click(within(second).getByRole('button', { name: 'Post 2' }));
    // slice(1) leaves posts 2 and 3: the reader gets the list from the tapped post on, not the
    // whole of it.
    expect(reader.posts).toHaveBeenLastCalledWith({ posts: sentPosts(posts).slice(1) });
    expect(nav.current!.transition).toBe('platform');
  });

  // The last two columns are the words to look for, with null for none, and the number of cards.
  it.each([
    ['a failed fetch', new Error('offline'), 'Getting Error', 0],
    ['no posts', [], null, 0],
  ])('%s: the header over %s', async (_name, result, text, count) => {
    answer(result as BlogNews[] | Error);
    const { container } = renderCards({ name: 'Food' });
    await settle();
    expect(screen.getByRole('heading', { name: 'Food' })).toBeInTheDocument();
    expect(cards(container)).toHaveLength(count);
    // An empty list brings no words here, so the test asks for the card row itself, which stays in
    // place without cards.
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(container.querySelector('.large-card-row')).not.toBeNull();
  });

  it('"View More" opens the category while waiting and the fetched posts after', async () => {
    // "View More" needs an articles page to open, so one is set, though it draws nothing.
    articles = () => null;
    const showList = vi.spyOn(BlogNewsList, 'showList').mockReturnValue(undefined);
    const { resolve } = pending();
    const config = { category: 5, name: 'Food' };
    renderCards(config);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'View More' }));
    // While the fetch runs loadedPosts is undefined, so the list page gets the config alone.
    expect(showList).toHaveBeenLastCalledWith(expect.anything(), { config, blogs: undefined });
    const posts = [post(1)];
    resolve(posts);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'View More' }));
    // The posts handed over carry the section's category, 5, which the site's record does not give
    // them; sentPosts adds it for the comparison.
    expect(showList).toHaveBeenLastCalledWith(expect.anything(), { config, blogs: sentPosts(posts, 5) });
  });

  // A section without a name keeps its heading, filled with a single space.
  it.each([
    [{ layout: 'recentView', name: 'Seen' }, 'Seen', false],
    [{}, ' ', true],
  ])('%j: title %j, "View More" %s', async (config, title, pill) => {
    // Both rows have an articles page, so the layout alone decides whether the pill shows.
    articles = () => null;
    answer([post(1)]);
    renderCards(config);
    await settle();
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.queryByRole('button', { name: 'View More' }) !== null).toBe(pill);
  });
});

describe('SliderItem', () => {
  function renderPages(config: SectionConfig) {
    return renderHome(() => <SliderItem config={config} />, { env: testEnv({ pages: { articles, ...reader } }) });
  }

  it('waits 300 high (in a 350 box) over three placeholder pages, then shows one swiping page per post, 350 high', async () => {
    const { asked, resolve } = pending();
    const { container } = renderPages({ name: 'Business', imageWidth: 200 });
    await settle();
    // Three placeholders stand in the section, yet just one request has gone out.
    expect(asked()).toHaveLength(1);
    const waiting = container.querySelector<HTMLElement>('.slider-item-waiting')!;
    expect(waiting.style.height).toBe('300px');
    // The section already takes the page view's height, so nothing below moves when it comes.
    expect(waiting.parentElement!.style.height).toBe('350px');
    const [first] = pages(container);
    expect(pages(container)).toHaveLength(3);
    // The placeholders take their title size from "imageWidth", here 200. The loaded pages are
    // given no width, which is why their title reads 15 px at the end of this test.
    expect(within(first).getByText('Loading...').style.fontSize).toBe('20px');
    expect(within(first).getByText('Loading ...')).toBeInTheDocument();
    expect(first.querySelector('.slider-page-excerpt')!.textContent).toBe('');
    fireEvent.click(first.querySelector('.slider-page-tap')!);
    expect(reader.posts).not.toHaveBeenCalled();

    // From here on the placeholders give way to the Swiper, whose box has the same 350 px as the
    // one that held them.
    resolve([post(1), post(2), post(3)]);
    await settle();
    const box = container.querySelector<HTMLElement>('.slider-item-pages')!;
    expect(box.style.height).toBe('350px');
    expect(box.querySelectorAll('.swiper-slide')).toHaveLength(3);
    expect(screen.getByText('Post 1').style.fontSize).toBe('15px');
  });

  it('a page shows its excerpt as text, markup dropped', async () => {
    answer([post(1, { excerpt: '<p>Hello <a href="https://x.example">world</a> <img src=x onerror="alert(1)"> &amp; more</p>' })]);
    const { container } = renderPages({});
    await settle();
    const excerpt = container.querySelector('.slider-page-excerpt')!;
    // The link keeps its words, the image leaves nothing, and "&amp;" reads as "&". The spaces on
    // either side of the dropped image come out as one.
    expect(excerpt.textContent).toBe('Hello world & more');
    // textContent would read the same if the tags had been kept as elements, so their absence is
    // checked as well.
    expect(excerpt.children).toHaveLength(0);
  });

  it('a tap on the second page opens the reader there; the heart toggles without opening', async () => {
    const posts = [post(1), post(2), post(3)];
    answer(posts);
    const { container, nav, wishList } = renderPages({});
    await settle();
    const second = pages(container)[1];
    // Found once and clicked twice, so the second tap does not depend on the label still reading
    // "Save post".
    const heart = within(second).getByRole('button', { name: 'Save post' });
    fireEvent.click(heart);
    fireEvent.click(heart);
    // The first tap saves the post and the second takes it off again.
    expect(wishList.isSaved(posts[1])).toBe(false);
    expect(reader.posts).not.toHaveBeenCalled();
    fireEvent.click(second.querySelector('.slider-page-tap')!);
    expect(reader.posts).toHaveBeenLastCalledWith({ posts: sentPosts(posts).slice(1) });
    expect(nav.current!.transition).toBe('platform');
  });

  // Unlike the large cards, this section has words for an empty list too, so both rows expect
  // some.
  it.each([
    ['a failed fetch', new Error('offline'), 'Getting Error'],
    ['no posts', [], 'No Articles Found'],
  ])('%s: the header over words, never a blank box', async (_name, result, words) => {
    answer(result as BlogNews[] | Error);
    const { container } = renderPages({ name: 'Business' });
    await settle();
    expect(screen.getByRole('heading', { name: 'Business' })).toBeInTheDocument();
    expect(screen.getByText(words)).toBeInTheDocument();
    expect(container.querySelectorAll('.swiper-slide')).toHaveLength(0);
    // In place of the page view: no blank 350 px box.
    expect(container.querySelector('.slider-item-pages')).toBeNull();
  });


  // Plain text passes through unchanged, tags go and entities are decoded; null reads as an empty
  // string, so a post without an excerpt needs no check of its own.
  it.each([
    ['Loading...', 'Loading...'],
    ['<p>One &amp; <b>two</b></p>', 'One & two'],
    ['', ''],
    [null, ''],
  ])('the excerpt %j reads %j', (excerpt, text) => {
    expect(excerptText(excerpt)).toBe(text);
  });
});
