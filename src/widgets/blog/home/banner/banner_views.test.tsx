/*
 * Mounts the home page's banner views through renderHome and checks what they draw, fetch and
 * push. The hooks give the tests fake timers, a 400 × 800 window and a printed-line capture, and
 * undo them afterwards. Tests about requests first put a faked site in `site`, then read the
 * section lists it was asked for through sectionLists. The picture tests follow the data from the
 * prefetch to the tap, while the row, zoom and carousel tests look at sizes, element counts and
 * animation calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BlogNewsModel } from '../../../../models/blog_news_model';
import { printTo } from '../../../../test/print_capture';
import { fakeSite, type FakeSite } from '../../../../test/fake_site';
import { postRecord } from '../../../../test/site_records';
import { testEnv } from '../../../../test/test_env';
import { post, renderHome, setWindowSize, settle } from '../../../../test/home_test_harness';
import { BannerAnimated } from './banner_animated';
import { zoomKeyframes, zoomTiming } from './banner_animated_state';
import { BannerGroupItems } from './banner_group_items';
import { BannerImageItem } from './banner_image_item';
import { BannerSliderItems } from './banner_slider_items';

/**
 * Category 2 and post_per_page 4 come back in the expected route as categories=2 and per_page=4.
 */
const ferry = { image: 'https://news.example/ferry.webp', category: 2, name: 'News', post_per_page: 4 };

/**
 * Assigned inside the tests that look at requests, before rendering; sectionLists asserts that it
 * is set, while the teardown tolerates a run that never set it.
 */
let site: FakeSite | undefined;

/** The section lists asked for (a category page of the list is asked otherwise). */
const sectionLists = () => site!.routes.filter((route) => route.startsWith('posts?_embed&per_page='));

/** Lets the first frame pass, then the prefetch's answer arrive. */
async function afterFirstFrame(): Promise<void> {
  await settle(40);
  await settle();
}

describe('banner views', () => {
  let lines: string[];
  let restore: () => void;
  beforeEach(() => {
    // Fake timers must be in place before a view mounts, otherwise a wait it starts would run on
    // the real clock and settle could not drive it.
    vi.useFakeTimers();
    lines = [];
    restore = printTo((line) => lines.push(line));
    // Expected sizes below come from this window: the caption's inset is 400 / 15 and the
    // carousel's height 0.3 × 800 = 240.
    setWindowSize(400, 800);
  });
  afterEach(() => {
    restore();
    vi.useRealTimers();
    vi.restoreAllMocks();
    site?.restore();
  });

  describe('a banner picture', () => {
    it('prefetches its category once after the first frame, in the app language, and a tap hands the posts on', async () => {
      site = fakeSite({ 'posts?*': { json: [post(7), post(8)].map(postRecord) } });
      const { nav, app } = renderHome(() => <BannerImageItem item={ferry} />);
      // The language changes after the mount but before the first frame. The lang=ar expected in
      // the route therefore shows that the language is read when the fetch starts, not when the
      // view is built.
      app.locale = 'ar';
      expect(sectionLists()).toEqual([]);
      await afterFirstFrame();
      expect(sectionLists()).toEqual(['posts?_embed&per_page=4&offset=0&lang=ar&categories=2']);
      expect(lines.some((l) => l.startsWith('[Blog { id: 7'))).toBe(true);
      const push = vi.spyOn(nav, 'push');
      // A spy without a replacement still runs the real method, so the hand-over goes through
      // while its argument is recorded.
      const setList = vi.spyOn(BlogNewsModel.prototype, 'setBlogNewsList');
      fireEvent.click(screen.getByRole('button', { name: 'News' }));
      await settle();
      expect(setList).toHaveBeenCalledWith([expect.objectContaining({ id: 7 }), expect.objectContaining({ id: 8 })]);
      expect(lines.some((l) => l.startsWith('showList cateId 2 cateName News config '))).toBe(true);
      // Either a push or the printed "no articles page" line may answer the tap, depending on the
      // pages the environment has; the sum of 1 demands exactly one of the two.
      expect(push.mock.calls.length + lines.filter((l) => l === 'showList: the app has no articles page').length).toBe(1);
      // Still one request after the tap: the list received the prefetched posts instead of asking
      // for them again.
      expect(sectionLists()).toHaveLength(1);
    });

    it('tapped before its posts arrive, or after a failed prefetch, lets the list load the category itself', async () => {
      // One offline route serves both cases: the first tap comes before the prefetch has run, the
      // second after it has failed.
      site = fakeSite({ 'posts?*': { offline: true } });
      // Replaced by a resolved stub so that the taps reach no route; just the calls and their
      // arguments matter here.
      const load = vi.spyOn(BlogNewsModel.prototype, 'getBlogsList').mockResolvedValue(undefined);
      // Without the articles page the banner stays in view for the second tap.
      renderHome(() => <BannerImageItem item={ferry} />, { env: testEnv({ pages: { articles: undefined } }) });
      fireEvent.click(screen.getByRole('button', { name: 'News' }));
      expect(load).toHaveBeenCalledWith(2, 'en', 1);
      await afterFirstFrame();
      fireEvent.click(screen.getByRole('button', { name: 'News' }));
      // The count runs over both taps, one load for each, so a failed prefetch must not be taken
      // for a fetched empty list.
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('without "category" fetches nothing', async () => {
      site = fakeSite({ 'posts?*': { json: [] } });
      renderHome(() => <BannerImageItem item={{ image: 'https://news.example/ad.webp' }} />);
      await afterFirstFrame();
      expect(sectionLists()).toEqual([]);
    });

    // The item's own padding wins over the owner's, and the owner's over 10. The first row uses 0
    // on purpose: a fallback that tested for truthiness would skip it and give 20.
    it.each([
      ['its own padding', { padding: 0 }, 20, '0px'],
      ['the owner\'s', {}, 20, '20px'],
      ['10 by default', {}, undefined, '10px'],
    ])('keeps %s beside the picture, and its "radius"', (_, extra, owner, space) => {
      const { container } = renderHome(() => <BannerImageItem item={{ ...ferry, ...extra, radius: 8 }} padding={owner} />);
      const button = container.querySelector<HTMLElement>('.banner-item')!;
      // Both sides are parsed to numbers so that "0" and "0px" count as equal.
      expect(parseFloat(button.style.paddingInline)).toBe(parseFloat(space));
      expect(container.querySelector<HTMLElement>('.banner-item-picture')!.style.borderRadius).toBe('8px');
    });

    it('without "image" keeps an empty box', () => {
      const { container } = renderHome(() => <BannerImageItem item={{ name: 'Empty' }} height={120} />);
      const picture = container.querySelector<HTMLElement>('[data-image-state]')!;
      expect(picture.dataset.imageState).toBe('placeholder');
      expect(picture.style.height).toBe('120px');
    });
  });

  // No padding is configured, so the 10px is the default; three items must give three shares.
  it('a banner row shares its width equally, padded 10 unless told', () => {
    const { container } = renderHome(() => <BannerGroupItems config={{ items: [ferry, { ...ferry, name: 'B' }, { ...ferry, name: 'C' }] }} />);
    const row = container.querySelector<HTMLElement>('.banner-group')!;
    expect(row.style.padding).toBe('10px');
    expect(container.querySelectorAll('.banner-group-share')).toHaveLength(3);
  });

  describe('the zooming banner', () => {
    it('zooms 1.0 to 1.4 and back, 20 s each way, from mount until unmount', () => {
      // The same cancel function is handed to both animations, so its call count is the total over
      // them.
      const cancel = vi.fn();
      const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
      // The property has to be configurable, or the delete in the finally block would throw in
      // strict code.
      Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
      try {
        const { unmount, container } = renderHome(() => <BannerAnimated config={{ imageBanner: 'https://news.example/z.webp', text: 'Culture & more', height: 220 }} />);
        // Strict mode mounts the view twice: one animation runs, the first was cancelled.
        expect(animate).toHaveBeenCalledTimes(2);
        expect(cancel).toHaveBeenCalledTimes(1);
        expect(animate).toHaveBeenCalledWith(zoomKeyframes, zoomTiming);
        // With alternate and endless iterations, one 20 s run grows the picture and the next
        // shrinks it, so a full cycle takes 40 s.
        expect(zoomTiming).toMatchObject({ duration: 20_000, iterations: Infinity, direction: 'alternate' });
        expect(zoomKeyframes).toEqual([{ transform: 'scale(1)' }, { transform: 'scale(1.4)' }]);
        const caption = screen.getByText('Culture & more');
        expect(caption.style.insetInlineStart).toBe(`${400 / 15}px`);
        expect(caption.style.bottom).toBe(`${400 / 15}px`);
        expect(container.querySelector<HTMLElement>('.banner-animated-box')!.style.height).toBe('220px');
        unmount();
        // The second cancel belongs to the animation that survived the strict mode remount.
        expect(cancel).toHaveBeenCalledTimes(2);
      } finally {
        // Removed even when an assertion fails, since the next test relies on elements having no
        // animate method.
        delete (HTMLElement.prototype as { animate?: unknown }).animate;
      }
    });

    it('shows still where the animation API is missing', () => {
      expect(() => renderHome(() => <BannerAnimated config={{ imageBanner: 'https://news.example/z.webp', text: 'Still' }} />)).not.toThrow();
      expect(screen.getByText('Still')).toBeInTheDocument();
    });
  });

  describe('the banner carousel', () => {
    // H is the window height 800, F the "height" 0.3, T the 96 a title adds and U the "upHeight",
    // here 0. That gives 240 without a title and 336 with one.
    it.each([
      ['without "title"', { height: 0.3 }, 240, false],
      ['with "title"', { height: 0.3, title: 'Explore' }, 240 + 96, true],
    ])('%s is H × F + T + U high', async (_, extra, total, header) => {
      site = fakeSite({ 'posts?*': { json: [] } });
      const { container } = renderHome(() => <BannerSliderItems config={{ items: [ferry], design: 'pages', upHeight: 0, ...extra }} />);
      // An empty async act lets pending promises and the state updates they cause finish before
      // the height is read.
      await act(async () => {});
      expect(screen.getByTestId('banner-slider').style.height).toBe(`${total}px`);
      expect(container.querySelector('.header-text') !== null).toBe(header);
    });

    it('with no entries shows nothing, backdrop or not', () => {
      // showBackground is on to prove that the empty list is decided before any backdrop is drawn.
      const { container } = renderHome(() => <BannerSliderItems config={{ items: [], showBackground: true }} />);
      expect(container.querySelector('.banner-slider')).toBeNull();
    });
  });
});
