// The post reads the home does not make load on first use: a load that fails fails that read
// alone, sends nothing, and the next read loads them again.
import posts from '../models/__fixtures__/posts_embed_per_page_2.json';
import { printTo } from '../test/print_capture';
import { fakeSite, type FakeSite, testHttp } from '../test/fake_site';
import { WordPress } from './wordpress';

const load = vi.hoisted(() => ({ failures: 0, tries: 0 }));
vi.mock('./wordpress_posts', async (importOriginal) => {
  load.tries += 1;
  if (load.failures > 0) {
    load.failures -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

let site: FakeSite;
let restorePrint: () => void;
beforeEach(() => {
  restorePrint = printTo(() => {});
  site = fakeSite(() => ({ json: posts }));
});
afterEach(() => {
  site.restore();
  restorePrint();
});

it('fails the read whose code did not come, sends nothing, and loads the code again for the next read', async () => {
  load.failures = 1;
  const wp = new WordPress('http://site.test/zenthe/en', testHttp());
  await expect(wp.getBlogsByCategory(3, 9)).rejects.toThrow();
  expect(site.urls).toEqual([]);
  const related = await wp.getBlogsByCategory(3, 9);
  expect(related.map((b) => b.id)).toEqual(posts.map((p) => p.id));
  expect(site.urls).toEqual(['http://site.test/zenthe/en/wp-json/wp/v2/posts?_embed&categories=3&per_page=10&exclude=9']);
  expect(load.tries).toBe(2);
});
