/*
 * Checks the category tiles in two layers: the pure size and colour helpers by value, then the
 * icon and picture sections as rendered. Tests that need category names mount the section inside
 * RebuildingHome and afterwards call load, which fills the model and notifies, so they see the
 * tiles before and after the categories arrive. The window is 390 wide throughout, and the
 * expected pixel values follow from that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Category } from '../../../../records/category';
import { CategoryModel } from '../../../../models/category_model';
import { useModel } from '../../../../platform/model_scope';
import type { ReactNode } from 'react';
import { renderHome, setWindowSize } from '../../../../test/home_test_harness';
import { CategoryImages } from './category_images';
import { CategoryIcons } from './category_sections';
import { categoryStripHeight, faint, iconTileSizes, itemColors } from './category_values';

/**
 * The picture's address is built from the id, so category 3 is recognised later by c3.webp.
 */
function category(id: number, name: string, count: number): Category {
  return Object.assign(new Category(), { id, name, count, image: `https://news.example/c${id}.webp` });
}

/**
 * Filling the map alone redraws nothing; the notification does, and act makes sure the redraw is
 * finished when this returns. Call it after rendering, with the model that renderHome returned.
 */
function load(model: CategoryModel, categories: Category[]): void {
  act(() => {
    for (const c of categories) model.categoryById.set(c.id!, c);
    model.notifyListeners();
  });
}

describe('category tiles', () => {
  beforeEach(() => setWindowSize(390, 844));
  afterEach(() => vi.restoreAllMocks());

  // At 1.5 the tile is 97.5 wide, 150 high and has a label of 18; without "size" the factor is 1,
  // giving 65, 100 and 12.
  it.each([
    ['"size" 1.5', { size: 1.5 }, 1.5 * 65, 150, 18],
    ['"size" absent', {}, 65, 100, 12],
  ])('%s gives tiles of that width, height and label size', (_, config, width, height, label) => {
    const sizes = iconTileSizes(config, 390);
    expect(sizes.width).toBeCloseTo(width, 6);
    expect(sizes.height).toBe(height);
    expect(sizes.label).toBe(label);
    // Without "radius" the corner is half the width, 32.5 for a tile of 65, which makes a circle
    // of a square box.
    expect(sizes.radius).toBeCloseTo(width / 2, 6);
    // A radius of 0 is a real setting and must not fall back to half the width.
    expect(iconTileSizes({ ...config, radius: 0 }, 390).radius).toBe(0);
  });

  // A tenth of 390 is 39, hence 39 + 60 = 99 and 39 + 102 = 141.
  it('strips are W / 10 + 60 high for icons and W / 10 + 102 for pictures', () => {
    expect(categoryStripHeight('icons', 390)).toBe(99);
    expect(categoryStripHeight('images', 390)).toBe(141);
    const { getByTestId } = renderHome(() => <CategoryIcons config={{ items: [{ category: 2 }] }} />);
    expect(getByTestId('category-icons').style.minHeight).toBe('99px');
  });

  // The leading # is optional and full alpha is added, so "ffe3e6" reads as 0xffffe3e6. Entries
  // that are no colour, such as the number 12, are dropped without losing their neighbours.
  it.each([
    ['two colours', ['#f0223a', 'ffe3e6'], [0xfff0223a, 0xffffe3e6]],
    ['a malformed one is left out', ['#f0223a', 'not-a-colour', 12], [0xfff0223a]],
    ['none', undefined, []],
  ])('colours: %s', (_, colors, read) => {
    expect(itemColors(colors === undefined ? {} : { colors })).toEqual(read);
  });

  it('draws one colour solid and several as a left-to-right gradient, each at alpha 0x1E', () => {
    // The alpha byte ff is replaced by 1e and the colour kept. 0x1e is 30, and 30 / 255 is about
    // 0.118, which is why the pattern below accepts 0.11 followed by more digits.
    expect(faint(0xfff0223a)).toBe(0x1ef0223a);
    renderHome(() => (
      <CategoryIcons
        config={{
          items: [
            { category: 2, image: 'assets/images/categories/news.png', colors: ['#f0223a'] },
            { category: 3, image: 'assets/images/categories/business.png', colors: ['#1f6f8b', '#d9eef5'] },
            { category: 4, image: 'assets/images/categories/lifestyle.png', colors: ['zz'] },
          ],
        }}
      />
    ));
    // Boxes come in the order of the items, so index 2 is the one whose single colour "zz" cannot
    // be read.
    const boxes = screen.getAllByTestId('category-icon-box');
    expect(boxes[0].style.background).toMatch(/^rgba\(240, 34, 58, 0\.11\d*\)$/);
    expect(boxes[1].style.background).toMatch(/^linear-gradient\(to right, rgba\(31, 111, 139/);
    // An unreadable colour list falls back to the default tint.
    expect(boxes[2].querySelector<HTMLElement>('.category-icon-glyph')!.dataset.tint).toBeTruthy();
  });

  it('tints an asset icon through a mask; a network icon shows plain until the site allows it as a mask', () => {
    renderHome(() => (
      <CategoryIcons
        config={{
          items: [
            { category: 2, image: 'assets/images/categories/news.png', colors: ['#f0223a'] },
            { category: 3, image: 'https://icons.example/business.png', colors: ['#1f6f8b'] },
          ],
        }}
      />
    ));
    // The asset shares the page's origin and is masked at once. The other icon waits for its probe
    // image, which cannot have answered within this synchronous test, so the plain img is still
    // there.
    const [asset, network] = screen.getAllByTestId('category-icon-box');
    expect(asset.querySelector<HTMLElement>('.category-icon-glyph')!.style.maskImage).toContain('assets/images/categories/news.png');
    expect(network.querySelector('.category-icon-glyph')).toBeNull();
    expect(network.querySelector('img')?.getAttribute('src')).toBe('https://icons.example/business.png');
  });

  it('"noBackground" shows the bare icon', () => {
    renderHome(() => <CategoryIcons config={{ noBackground: true, items: [{ category: 2, image: 'assets/x.png', colors: ['#f0223a'] }] }} />);
    expect(screen.getByTestId('category-icon-box').style.background).toBe('');
  });

  it('icon tiles show the names once the home rebuilds on the categories\' load; they are no controls, and a nameless one is hidden', () => {
    const item = { category: 2, image: 'assets/images/categories/news.png', colors: ['#f0223a'] };
    // Category 99 is never loaded, so its tile stays nameless through the whole test.
    const { categories, nav } = renderHome(() => <RebuildingHome>{() => <CategoryIcons config={{ items: [item, { category: 99 }] }} />}</RebuildingHome>);
    const strip = screen.getByTestId('category-icons');
    const tiles = () => [...strip.querySelectorAll<HTMLElement>('.category-icon-tile')];
    expect(tiles().map((t) => t.textContent)).toEqual(['', '']);
    load(categories, [category(2, 'News', 12)]);
    expect(tiles().map((t) => t.textContent)).toEqual(['News', '']);
    expect(within(strip).queryAllByRole('button')).toEqual([]);
    // Role queries skip elements hidden by aria-hidden, so the nameless tile drops out here
    // although it is still in the DOM.
    expect(within(strip).getAllByRole('listitem').map((t) => t.textContent)).toEqual(['News']);
    // A div without a tabindex attribute reports -1, meaning that the keyboard does not stop on
    // it.
    for (const tile of tiles()) expect(tile.tabIndex).toBe(-1);
    const push = vi.spyOn(nav, 'push');
    fireEvent.click(tiles()[0]);
    expect(push).not.toHaveBeenCalled();
  });

  it('picture cards take the item\'s name and line, else the category\'s name and count + " products"', () => {
    const { categories } = renderHome(() => (
      <RebuildingHome>
        {() => (
          <CategoryImages
            config={{
              items: [
                { category: 4, image: 'assets/images/banners/coast.webp', name: 'Weekends', description: 'Trips' },
                { category: 3 },
                { category: 99 },
              ],
            }}
          />
        )}
      </RebuildingHome>
    ));
    // Category 4 is loaded as "Lifestyle" with 5 posts, yet its card must keep "Weekends" and
    // "Trips" from the item. Category 3 has nothing of its own and takes both lines from the
    // record.
    load(categories, [category(3, 'Business', 12), category(4, 'Lifestyle', 5)]);
    const cards = [...screen.getByTestId('category-images').querySelectorAll<HTMLElement>('.category-image-card')];
    // The last entry starts with a space: with no category the count is empty and just the suffix
    // is left.
    expect(cards.map((c) => c.textContent)).toEqual(['WeekendsTrips', 'Business12 products', ' products']);
    // No controls; the card of a category the site does not know, having no name, is hidden.
    expect(within(screen.getByTestId('category-images')).queryAllByRole('button')).toEqual([]);
    expect(within(screen.getByTestId('category-images')).getAllByRole('listitem').map((c) => c.textContent)).toEqual(['WeekendsTrips', 'Business12 products']);
    expect(cards[0].style.width).toBe('130px');
    // Without its own picture a card shows the category's through the network image.
    expect(cards[1].querySelector('img')?.getAttribute('src')).toBe('https://news.example/c3.webp');
    // With neither an item picture nor a category, NetworkImage gets an empty address and shows
    // its placeholder.
    expect(cards[2].querySelector('[data-image-state="placeholder"]')).not.toBeNull();
  });

  it('"wrap" flows the tiles onto rows instead of a fixed-height strip', () => {
    renderHome(() => <CategoryIcons config={{ wrap: true, items: [{ category: 2 }, { category: 3 }] }} />);
    const tiles = screen.getByTestId('category-icons');
    expect(tiles.className).toBe('category-wrap');
    // Wrapped rows grow with their content, so no minimum height is set on the list.
    expect(tiles.style.minHeight).toBe('');
  });
});

/** Rebuilds its section when the categories notify, as the home page does. */
function RebuildingHome({ children }: { children: () => ReactNode }): ReactNode {
  // Subscribes this component to the model, so a notification renders it again.
  useModel(CategoryModel);
  // The children are a function so that a rebuild creates a new element; given a ready-made
  // element, React would see the same reference and skip the section.
  return children();
}
