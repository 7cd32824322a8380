/*
 * Pins down the numbers and fallbacks the banner views rely on: padding, section height, design
 * names, the zoom curve and the backdrop. Everything runs on plain config objects, without
 * rendering a component.
 */
import { StateBannerSlider } from './banner_slider_state';
import { bannerAnimatedBox, bannerDesign, bannerItemPadding, bannerSliderHeights } from './banner_values';
import { zoomValueAt } from './banner_animated_state';
import type { SectionConfig } from '../../section_values';

/**
 * Sets `widget` by hand, since the state's getters read the config from it and no view is there to
 * supply it.
 */
function slider(config: SectionConfig): StateBannerSlider {
  const state = new StateBannerSlider();
  state.widget = { config };
  return state;
}

describe('banner values', () => {
  // Columns are the entry, the owner's padding and the result; a padding of 0 counts as given and
  // must not fall through.
  it.each([
    ['the entry\'s own padding wins', { padding: 0 }, 20, 0],
    ['else the owner\'s', {}, 20, 20],
    ['else 10', {}, undefined, 10],
    ['a padding that is no number counts as absent', { padding: '4' }, undefined, 10],
    ['the page view\'s owner padding 0 keeps the entry\'s own', { padding: 6 }, 0, 6],
  ])('padding: %s', (_, entry, owner, expected) => {
    expect(bannerItemPadding(entry, owner)).toBe(expected);
  });

  // The window is 800 high, so the title's share is 0.12 × 800 = 96.
  it.each([
    ['H × F alone', { height: 0.3 }, 240],
    ['with "title", 0.12 H more', { height: 0.3, title: 'Explore' }, 240 + 96],
    ['with "upHeight" too', { height: 0.3, title: 'Explore', upHeight: 30 }, 240 + 96 + 30],
    ['"height" absent: 0.25', {}, 200],
    ['a non-numeric "height" falls back to 0.25', { height: 'tall' }, 200],
  ])('carousel height: %s', (_, config, total) => {
    // Compared to six decimals because the heights are products of fractions.
    expect(bannerSliderHeights(config, 800).total).toBeCloseTo(total, 6);
  });

  it.each([
    ['swiper', 'swiper'],
    ['tinder', 'tinder'],
    ['stack', 'stack'],
    ['custom', 'custom'],
    ['pages', 'pageView'],
    [undefined, 'pageView'],
  ])('design %s is %s', (design, form) => {
    // An undefined design becomes an empty config, so the key is really absent.
    expect(bannerDesign(design === undefined ? {} : { design })).toBe(form);
  });

  it('a zooming banner without "height" is 0 high, padded 10 by default', () => {
    expect(bannerAnimatedBox({})).toEqual({ height: 0, padding: 10 });
    expect(bannerAnimatedBox({ height: 220, padding: 0 })).toEqual({ height: 220, padding: 0 });
  });

  // At 30 s the zoom is halfway back, 1.0 + 0.4 × 0.5 = 1.2; 60 s wraps to 20 s in the 40 s cycle
  // and gives 1.4 again.
  it.each([
    [0, 1.0],
    [10_000, 1.2],
    [20_000, 1.4],
    [30_000, 1.2],
    [40_000, 1.0],
    [60_000, 1.4],
  ])('the zoom at %d ms is %d', (ms, scale) => {
    expect(zoomValueAt(ms)).toBeCloseTo(scale, 6);
  });
});

describe('the carousel backdrop', () => {
  // The second entry has no "background", which forces the fallback to "image".
  const items = [
    { image: 'https://news.example/a.webp', background: 'https://news.example/a-bg.webp' },
    { image: 'https://news.example/b.webp' },
  ];

  it('is absent without "showBackground", and for a carousel without entries', () => {
    expect(slider({ items }).backdrop(200)).toBeUndefined();
    // The flag is set here, so it is the missing entry that gives no backdrop.
    expect(slider({ items: [], showBackground: true }).backdrop(200)).toBeUndefined();
  });

  it('follows the page: the entry\'s "background", else its "image"', () => {
    const state = slider({ items, showBackground: true });
    expect(state.backdrop(200)?.url).toBe('https://news.example/a-bg.webp');
    // Moves the index the way the page view's callback does; the next `backdrop` call must pick
    // the new entry.
    state.onPageChanged(1);
    expect(state.index).toBe(1);
    expect(state.backdrop(200)?.url).toBe('https://news.example/b.webp');
  });

  it('is blurred 12, scaled 3 and veiled 60 % under "isBlur"; else plain, 100 px taller than the view', () => {
    expect(slider({ items, showBackground: true, isBlur: true, upHeight: 30 }).backdrop(200)).toMatchObject({
      blur: true,
      width: 'calc(100% + 30px)',
      scale: 3,
      sigma: 12,
      veilOpacity: 0.6,
    });
    // The view is 200 high, so the plain picture is 200 + 100 = 300 px.
    expect(slider({ items, showBackground: true }).backdrop(200)).toMatchObject({ blur: false, height: '300px', scale: 1, sigma: 0, veilOpacity: 0 });
  });
});
