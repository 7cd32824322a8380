/*
 * Pins the width tables of post and hub cards at one fixed row width each, including which
 * "tablet" values count.
 */
import { hubCardWidth, postCardWidth } from './card_width';
import type { SectionConfig } from '../../section_values';

describe('postCardWidth on a 400 px row', () => {
  it.each<[SectionConfig, number]>([
    [{ layout: 'twoColumn' }, 200],
    [{ layout: 'threeColumn' }, 400 / 3 - 30],
    [{ layout: 'fourColumn' }, 400 / 3],
    [{ layout: 'recentView' }, 400 / 3],
    [{ layout: 'LatestPosts' }, 370],
    [{}, 370],
    [{ layout: 'LatestPosts', tablet: 1 }, 170],
    [{ tablet: true }, 370],
    [{ tablet: '1' }, 370],
    // The tablet flag does not change the named column widths.
    [{ layout: 'twoColumn', tablet: 1 }, 200],
  ])('%j gives %d', (config, width) => {
    // Thirds have no exact binary form (400 / 3 - 30 is about 103.33), so the match is to six
    // decimals.
    expect(postCardWidth(config, 400)).toBeCloseTo(width, 6);
  });
});

describe('hubCardWidth on a 500 px section', () => {
  it.each<[SectionConfig, number | undefined]>([
    [{ layout: 'twoColumn' }, 250],
    [{ layout: 'twoColumn', size: 'small' }, 200],
    [{ layout: 'episodeView' }, 490],
    [{ layout: 'hbuttons' }, undefined],
    [{ layout: 'vbuttons' }, undefined],
    [{ layout: 'hubLinks' }, undefined],
  ])('%j gives %s', (config, width) => {
    // Exact comparison works for these whole results, and it also covers undefined, which a
    // closeness check could not.
    expect(hubCardWidth(config, 500)).toBe(width);
  });
});
