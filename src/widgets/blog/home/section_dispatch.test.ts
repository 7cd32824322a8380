/*
 * Checks which view a section map becomes, by running sectionKindOf over a table. The rows cover
 * the plain layouts, those that look at a second value, and the fallback to a post list. The width
 * matters for "logo" alone, so the other rows share one phone width.
 */
import { sectionKindOf, type SectionKind } from './section_dispatch';
import type { SectionConfig } from '../section_values';

describe('sectionKindOf', () => {
  // Each row holds a title, the map, the window width and the expected kind. The widths 599 and
  // 600 pin both sides of the limit, which itself counts as wide. The slider flag must be the
  // boolean true, so the text "true" gives a group. A layout that is not text falls through to the
  // post list.
  it.each<[string, SectionConfig, number, SectionKind]>([
    ['logo on a phone', { layout: 'logo' }, 599, 'logo'],
    ['logo from 600 px on', { layout: 'logo' }, 600, 'none'],
    ['logo on a tablet', { layout: 'logo' }, 1024, 'none'],
    ['latest posts', { layout: 'LatestPosts' }, 390, 'latestPosts'],
    ['two columns', { layout: 'twoColumn' }, 390, 'twoColumn'],
    ['episode view is the show list', { layout: 'episodeView' }, 390, 'showList'],
    ['members banner', { layout: 'OeBanner', image: 'a.png' }, 390, 'membersBanner'],
    ['divider', { layout: 'line' }, 390, 'line'],
    ['header', { layout: 'header_text' }, 390, 'headerText'],
    ['category images', { layout: 'category', type: 'image' }, 390, 'categoryImages'],
    ['category without a type', { layout: 'category' }, 390, 'categoryIcons'],
    ['category of another type', { layout: 'category', type: 'icon' }, 390, 'categoryIcons'],
    ['zooming banner', { layout: 'bannerAnimated' }, 390, 'bannerAnimated'],
    ['banner carousel', { layout: 'bannerImage', isSlider: true }, 390, 'bannerSlider'],
    ['"true" as a text is no slider', { layout: 'bannerImage', isSlider: 'true' }, 390, 'bannerGroup'],
    ['banner row', { layout: 'bannerImage' }, 390, 'bannerGroup'],
    ['large cards', { layout: 'largeCardHorizontalListItems' }, 390, 'largeCards'],
    ['slider list', { layout: 'sliderList' }, 390, 'sliderList'],
    ['slider item', { layout: 'sliderItem' }, 390, 'sliderItem'],
    ['no layout', {}, 390, 'postList'],
    ['an unlisted layout', { layout: 'threeColumn' }, 390, 'postList'],
    ['staggered rows are post lists', { layout: 'staggered' }, 390, 'postList'],
    ['a layout that is no text', { layout: 7 }, 390, 'postList'],
  ])('%s', (_name, config, width, kind) => {
    expect(sectionKindOf(config, width)).toBe(kind);
  });
});
