/*
 * Checks getBlogs through a fake site that gives canned answers and records the addresses asked,
 * restoring it in a finally so that a failing test does not disturb the next.
 */
import { describe, expect, it } from 'vitest';
import { fakeSite, testHttp } from '../test/fake_site';
import { getBlogs } from './all_posts_page';
import posts from './__fixtures__/posts_embed_per_page_2.json';

describe('getBlogs', () => {
  it('asks the configured server for one page of all posts', async () => {
    const site = fakeSite({ 'posts?_embed&page=2': { json: posts } });
    try {
      const list = await getBlogs(2, 'http://other.test/zenthe/en', testHttp());
      expect(site.urls).toEqual(['http://other.test/zenthe/en/wp-json/wp/v2/posts?_embed&page=2']);
      // The decoded answer may be any JSON value; one that is not a list makes this false, which
      // fails against 2.
      expect(Array.isArray(list) && list.length).toBe(2);
    } finally {
      site.restore();
    }
  });

  it.each([[undefined], [null], ['']])('fails clearly without a "server" (%s) and sends nothing', async (server) => {
    const site = fakeSite({});
    try {
      await expect(getBlogs(1, server, testHttp())).rejects.toThrow(/"server"/);
      // The address is checked before the fetch, so no request is recorded.
      expect(site.urls).toEqual([]);
    } finally {
      site.restore();
    }
  });

  it('fails on an HTML answer', async () => {
    const site = fakeSite(() => ({ text: '<html>down</html>' }));
    try {
      await expect(getBlogs(1, 'http://other.test', testHttp())).rejects.toThrow(/not JSON/);
    } finally {
      site.restore();
    }
  });
});
