/*
 * Checks the functions that build the landings' section maps, as plain calls without rendering or
 * requests. Widths on both sides of the tablet limit show which values change with the screen, and
 * a small configuration shows where each category id ends up. Most checks use toMatchObject, which
 * ignores keys it is not given, so the cases where an extra key matters use a stricter check.
 */
import { describe, expect, it } from 'vitest';
import { configuredCategory, membersLandingMaps, podcastsLandingMaps, showGridColumns, showsLandingMaps } from './landing_maps';

const texts = { shows: 'Shows', latestepisodes: 'Latest Episodes' };
/**
 * The three ids differ, so a map that read the wrong key would show a wrong category.
 */
const config = { Setting: { podcast_id: 6 }, OrvelExtra: { cat_id: 7, cmp_id: 3 } };

describe('the landing maps', () => {
  // The limit itself is still narrow, as the comparison is a strict "greater than": 768 gives a
  // null height and 4 columns, 769 gives 769 / 3, about 256.3, and 6 columns.
  it.each([
    [768, null, null, 4],
    [769, 769 / 3, 1, 6],
    [1024, 1024 / 3, 1, 6],
  ])('shows landing at %i wide: strip height %s, tablet %s, %i grid columns', (width, height, tablet, columns) => {
    const maps = showsLandingMaps(texts, width, config);
    expect(maps.strip).toMatchObject({ layout: 'LatestPosts', post_per_page: 5, bgColor: '#000000', height, tablet });
    expect(showGridColumns(width)).toBe(columns);
    expect(maps.header).toMatchObject({ layout: 'logo', showSearch: true, showProfile: false, showMenu: false, name: 'Shows', custom_id: 'Shows' });
    expect(maps.episodes).toMatchObject({ layout: 'sliderList', category: 6, post_per_page: 6, tabletcount: 2, name: 'Latest Episodes' });
  });

  it.each([
    [768, null],
    [769, 1],
  ])('podcasts landing at %i wide: newest posts "tablet" %s; the second list follows the first five', (width, tablet) => {
    const maps = podcastsLandingMaps('Podcasts', width, config);
    expect(maps.header).toMatchObject({ name: 'Podcasts', custom_id: '', showBack: false, showSearch: true });
    expect(maps.newest).toMatchObject({ layout: 'LatestPosts', category: 6, post_per_page: 5, tablet });
    // The offset of 5 continues after the newest list, whose five posts take offsets 0 to 4.
    // toEqual also fails on an additional key.
    expect(maps.more).toEqual([{ layout: 'sliderList', type: 'imageOnTheLeft', imageBorder: 20, category: 6, post_per_page: 6, offset: 5, tabletcount: 3 }]);
  });

  // Category 7 comes from "cat_id" and serves the newest posts and the first slider list; category
  // 3 comes from "cmp_id" and serves the second.
  it("members' landing: the members' colour, two slider lists with their icons, the third without an offset", () => {
    const maps = membersLandingMaps('Orvel Extra', 1024, config);
    expect(maps.header).toMatchObject({ bgcolor: '#76e2f5', name: 'Orvel Extra' });
    expect(maps.newest).toMatchObject({ category: 7, tablet: 1 });
    const [further, second] = maps.more;
    expect(further).toMatchObject({ type: 'imageOnTheRight', category: 7, post_per_page: 9, offset: 5, icon: 'assets/images/extra-articles-icon.png' });
    expect(second).toMatchObject({ type: 'imageOnTheLeft', category: 3, post_per_page: 9, icon: 'assets/images/extra-articles-cmp.png' });
    // toMatchObject would pass with an offset present, so its absence needs a check of its own.
    expect(second).not.toHaveProperty('offset');
  });

  // Only a number that is an integer gives a category. The text '6' is not converted and 6.5 is
  // not rounded; both give an empty object.
  it.each([
    ['an integer', { Setting: { podcast_id: 6 } }, { category: 6 }],
    ['absent', { Setting: {} }, {}],
    ['a text', { Setting: { podcast_id: '6' } }, {}],
    ['a fraction', { Setting: { podcast_id: 6.5 } }, {}],
    ['no Setting section', {}, {}],
    ['a Setting that is a list', { Setting: [6] }, {}],
  ])('a configured category that is %s', (_what, given, expected) => {
    expect(configuredCategory(given, 'Setting', 'podcast_id')).toEqual(expected);
  });
});
