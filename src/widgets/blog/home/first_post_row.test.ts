/*
 * Checks how the home's first post row is picked from a configuration, and how its request and
 * first picture go out ahead of the page. The picking cases hand plain section lists and a window
 * width to firstPostRow and compare the section returned. The warming cases pass warmFirstPostRow
 * a client that has only prefetchBlogLayout, then read the result from the mocked preloadImage,
 * whose record of calls all of them share.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../common/json_reader';
import type { WordPress } from '../../../services/wordpress';
import { preloadImage } from '../../../platform/image_preload';
import { firstPostRow, warmFirstPostRow } from './first_post_row';
import { post } from '../../../test/home_test_harness';

// Vitest lifts this call above the imports, so first_post_row gets the same mock that the tests
// inspect.
vi.mock('../../../platform/image_preload', () => ({ preloadImage: vi.fn() }));

describe('firstPostRow', () => {
  it.each([
    ['the latest posts after the logo', [{ layout: 'logo' }, { layout: 'LatestPosts', post_per_page: 6 }, { name: 'City' }], { layout: 'LatestPosts', post_per_page: 6 }],
    ['a row without a layout', [{ layout: 'header_text' }, { name: 'City', category: 4 }], { name: 'City', category: 4 }],
    ['a two-column row', [{ layout: 'OeBanner', image: 'x.png' }, { layout: 'twoColumn' }], { layout: 'twoColumn' }],
    ['past rows that show no cards at start', [{ layout: 'recentView' }, { layout: 'staggered' }, { layout: 'episodeView' }, { name: 'News' }], { name: 'News' }],
    ['nothing without a post row', [{ layout: 'logo' }, { layout: 'line' }], undefined],
  ])('finds %s', (_name, sections, expected) => {
    expect(firstPostRow({ HorizonLayout: sections } as JsonMap, 390)).toEqual(expected);
  });

  // The phone list holds a post row too, so reading the wrong list would return "LatestPosts"
  // instead of the "Wide" row.
  it('reads the tablet list on a wide window', () => {
    const config = { HorizonLayout: [{ layout: 'LatestPosts' }], TabletLayout: [{ layout: 'logo' }, { layout: 'twoColumn', name: 'Wide' }] } as JsonMap;
    expect(firstPostRow(config, 1024)).toEqual({ layout: 'twoColumn', name: 'Wide' });
  });
});

describe('warmFirstPostRow', () => {
  // Without the clearing, the picture loaded by the first case would break the later checks that
  // none was loaded.
  beforeEach(() => vi.mocked(preloadImage).mockClear());

  it('sends the row’s request with the language its fetch will use, then loads the first card’s picture', async () => {
    const prefetchBlogLayout = vi.fn(async () => [post(1, { imageThumbnail: 'https://s/1-m.png' }), post(2)]);
    const client = { prefetchBlogLayout } as unknown as WordPress;
    await warmFirstPostRow({ HorizonLayout: [{ layout: 'LatestPosts' }] }, 390, 'ar', client);
    // Comparing the whole list of calls also proves that the request went out once.
    expect(prefetchBlogLayout.mock.calls).toEqual([[{ layout: 'LatestPosts' }, { lang: 'ar' }]]);
    expect(vi.mocked(preloadImage).mock.calls).toEqual([['https://s/1-m.png']]);
  });

  it.each([
    ['no post row', { HorizonLayout: [{ layout: 'logo' }] }, [post(1)]],
    ['no posts', { HorizonLayout: [{ layout: 'LatestPosts' }] }, []],
    ['a first post without a picture', { HorizonLayout: [{ layout: 'LatestPosts' }] }, [post(1, { imageThumbnail: '' })]],
  ])('loads no picture with %s', async (_name, config, posts) => {
    const client = { prefetchBlogLayout: vi.fn(async () => posts) } as unknown as WordPress;
    await warmFirstPostRow(config as JsonMap, 390, 'en', client);
    expect(preloadImage).not.toHaveBeenCalled();
  });
});
