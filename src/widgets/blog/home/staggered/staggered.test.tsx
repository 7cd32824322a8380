/*
 * Checks the sideways mosaic from its size arithmetic up to the home sections that choose it with
 * the "staggered" layout. The tests run with fake timers in a 400 by 800 window, with printed
 * lines collected in `lines`, so a tap is judged by what it prints and by whether it pushes a
 * route on the navigator. Sizes are read from inline styles and data attributes rather than
 * measured on screen. Posts open a reader when tapped, while hubs and shows only print their id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { printTo } from '../../../../test/print_capture';
import { PageRoute } from '../../../../platform/navigator';
import { fakeSite } from '../../../../test/fake_site';
import { hubRecord, postRecord } from '../../../../test/site_records';
import { hub, post, renderHome, setWindowSize, settle } from '../../../../test/home_test_harness';
import { BlogListLayout } from '../horizontal/blog_list_layout';
import { BlogListLayoutCat } from '../horizontal/blog_list_layout_cat';
import { preloadPictureSections } from '../picture_sections_lazy';
import { BlogStaggered } from './blog_staggered';
import { ShowStaggered } from './show_staggered';
import { Shows } from '../../../../records/shows';
import { onTapPicture, type NamedPicture } from './staggered_mosaic';
import { staggeredCardSize, staggeredTileAt } from './staggered_tiles';

/**
 * Spread into an array because the tests map over the tiles, which a NodeList does not offer.
 */
function tiles(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('.staggered-grid-tile')];
}

/**
 * Reads the numbers StaggeredCardFrame writes into its data attributes, which keep their decimals.
 * A tile without a card throws here instead of giving a false size.
 */
function cardSize(tile: HTMLElement): [number, number] {
  const card = tile.querySelector<HTMLElement>('.staggered-card')!;
  return [Number(card.dataset.cardWidth), Number(card.dataset.cardHeight)];
}

/** The posts a pushed reader page swipes through. */
function pagerPosts(route: PageRoute): number[] {
  // Builds the page's element without mounting it, then goes down through `children` until some
  // props carry `posts`. The walk follows single children only: an array or a text child is not a
  // valid element, so it ends the loop and gives the empty list.
  let node: ReactNode = route.builder();
  while (isValidElement(node)) {
    const props = (node as ReactElement<{ posts?: { id: number }[]; children?: ReactNode }>).props;
    if (props.posts) return props.posts.map((p) => p.id);
    node = props.children;
  }
  return [];
}

describe('the staggered mosaic', () => {
  let lines: string[];
  let restore: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    lines = [];
    // `printTo` returns the function that undoes the capture, which afterEach calls. The list is
    // made anew for each test, so lines from an earlier tap cannot satisfy a later expectation.
    restore = printTo((line) => lines.push(line));
    setWindowSize(400, 800);
  });
  afterEach(() => {
    restore();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A third of 400 is 133.33. Tile 0 spans two rows, so its card is 2 × 133.33 − 20 = 246.67 high;
  // tile 2 spans three rows and two columns, giving 266.67 by 380. Index 6 is past the six-tile
  // pattern and wraps to 6 % 6 = 0, so it repeats tile 0.
  it.each([
    [0, 2, 1, 133.33, 246.67],
    [1, 1, 1, 133.33, 113.33],
    [2, 3, 2, 266.67, 380],
    [5, 1, 1, 133.33, 113.33],
    [6, 2, 1, 133.33, 246.67],
  ])('tile %d of a 400 wide section is %d rows by %d columns with a %d × %d card', (i, rows, columns, w, h) => {
    expect(staggeredTileAt(i)).toEqual({ across: rows, along: columns });
    const size = staggeredCardSize(400, i);
    expect(size.width).toBeCloseTo(w, 2);
    expect(size.height).toBeCloseTo(h, 2);
  });

  it('lays seven posts out in the pattern, in a box 0.4 of the window high, starting again at the seventh', () => {
    const posts = Array.from({ length: 7 }, (_, i) => post(i + 1));
    const { container } = renderHome(() => <BlogStaggered items={posts} />);
    const box = container.querySelector<HTMLElement>('.staggered-box')!;
    // 800 × 0.4 = 320. Taking off two gaps of 4 leaves 312, which makes three rows of 104.
    expect(box.style.height).toBe('320px');
    const grid = container.querySelector<HTMLElement>('.staggered-grid')!;
    expect(grid.style.gridTemplateRows).toBe('repeat(3, 104px)');
    expect(grid.style.gap).toBe('4px');
    const spans = tiles(container).map((t) => [t.style.gridRow, t.style.gridColumn]);
    expect(spans).toEqual([
      ['span 2', 'span 1'],
      ['span 1', 'span 1'],
      ['span 3', 'span 2'],
      ['span 1', 'span 1'],
      ['span 1', 'span 1'],
      ['span 1', 'span 1'],
      ['span 2', 'span 1'],
    ]);
    // The cards are sized from the section's width, here 400, and not from the 104 cells, so card
    // and tile sizes differ.
    expect(cardSize(tiles(container)[0])[0]).toBeCloseTo(133.33, 2);
    expect(cardSize(tiles(container)[2])[1]).toBe(380);
  });

  // The box takes its height from the window alone, so an empty list still holds its place on the
  // page.
  it('keeps its height with no items', () => {
    const { container } = renderHome(() => <BlogStaggered items={[]} />);
    expect(container.querySelector<HTMLElement>('.staggered-box')!.style.height).toBe('320px');
    expect(tiles(container)).toHaveLength(0);
  });

  it('opens the reader on the tapped post, swiping on to the later ones only', () => {
    const posts = Array.from({ length: 10 }, (_, i) => post(i + 1));
    const { nav } = renderHome(() => <BlogStaggered items={posts} />);
    const push = vi.spyOn(nav, 'push');
    // "Post 4" is at index 3, so of the ten posts the pager gets the seven from that index on and
    // none before it.
    fireEvent.click(screen.getByRole('button', { name: 'Post 4' }));
    expect(lines).toContain('item id: 4');
    expect(push).toHaveBeenCalledTimes(1);
    const route = push.mock.calls[0][0] as PageRoute;
    expect(route.transition).toBe('cupertino');
    expect(pagerPosts(route)).toEqual([4, 5, 6, 7, 8, 9, 10]);
  });

  it('ignores a tap on a post without a picture', () => {
    // The title is given so that the button has a name to be found by; only the empty picture
    // makes the tap do nothing.
    const { nav } = renderHome(() => <BlogStaggered items={[post(1, { imageFeature: '', title: 'Waiting' })]} />);
    const push = vi.spyOn(nav, 'push');
    fireEvent.click(screen.getByRole('button', { name: 'Waiting' }));
    expect(push).not.toHaveBeenCalled();
    // Only the tap's own lines are looked at, so other printed output would not fail the test.
    expect(lines.filter((l) => l.startsWith('item id'))).toEqual([]);
  });

  it('reports a show tap and opens nothing', () => {
    const show = Object.assign(new Shows(), { id: 15, name: 'Night Desk', image: 'https://news.example/s.jpg' });
    const { nav } = renderHome(() => <ShowStaggered items={[show]} />);
    const push = vi.spyOn(nav, 'push');
    fireEvent.click(screen.getByRole('button', { name: 'Night Desk' }));
    expect(lines).toContain('item id: 15');
    expect(push).not.toHaveBeenCalled();
  });

  // Calls the tap handler directly to reach each guard: an empty picture, a missing one, and index
  // 1 in a list of one, where the item is undefined.
  it.each<[string, NamedPicture[], number, string[]]>([
    ['a hub or show with a picture', [{ id: 3, image: 'https://news.example/h.jpg' }], 0, ['item id: 3']],
    ['one whose picture is empty', [{ id: 3, image: '' }], 0, []],
    ['one without a picture', [{ id: 3 }], 0, []],
    ['a place past the list', [{ id: 3, image: 'https://news.example/h.jpg' }], 1, []],
  ])('a picture tile reports %s only when it has a picture', (_name, items, index, printed) => {
    onTapPicture(items, index);
    expect(lines).toEqual(printed);
  });

  it('is what a "staggered" post row and hub section show, under the row\'s title', async () => {
    const site = fakeSite({
      'posts?*': { json: [post(1), post(2), post(3)].map(postRecord) },
      'categories?per_page=100&hide_empty=1': { json: [hubRecord(hub(1, { name: 'Sports' })), hubRecord(hub(2, { name: 'Culture' }))] },
    });
    // Registered before rendering, so the fake site is undone even when an expectation below
    // throws.
    onTestFinished(() => site.restore());
    const { container, nav } = renderHome(() => (
      <>
        <BlogListLayout config={{ layout: 'staggered', name: 'In pictures', category: 2 }} />
        <BlogListLayoutCat config={{ layout: 'staggered' }} />
      </>
    ));
    // The pictures are awaited inside `act`, so the React updates this sets off are applied before
    // the tiles are counted.
    await act(async () => {
      await preloadPictureSections();
    });
    await settle();
    await settle();
    const posts = container.querySelector<HTMLElement>('[data-section="posts"]')!;
    expect(within(posts).getByRole('heading', { name: 'In pictures' })).toBeInTheDocument();
    expect(tiles(posts)).toHaveLength(3);
    // The mosaic takes the place of the ordinary post row instead of being added to it.
    expect(posts.querySelector('.post-row')).toBeNull();
    const hubs = container.querySelector<HTMLElement>('[data-section="hubs"]')!;
    const push = vi.spyOn(nav, 'push');
    fireEvent.click(within(hubs).getByRole('button', { name: 'Culture' }));
    expect(lines).toContain('item id: 2');
    expect(push).not.toHaveBeenCalled();
  });
});
