/*
 * Checks the post, episode, page and search reads of the `WordPress` client, from the exact routes
 * sent to the records built. The setup loads English texts, makes a new client, collects printed
 * lines in `printed` and installs a fake site that `answerAll` serves by route. A test that needs
 * other answers restores that fake and puts its own into `site`, so that `afterEach` restores
 * whichever is in place. The tests go from routes, through section settings and ids of the wrong
 * type, to what becomes of good, odd and failing answers.
 */
import { SiteRoot } from '../common/config';
import { S } from '../generated/l10n';
import { printTo } from '../test/print_capture';
import posts from '../models/__fixtures__/posts_embed_per_page_2.json';
import post50 from '../models/__fixtures__/post_50_no_image.json';
import episodes from '../models/__fixtures__/episodes.json';
import show15 from '../models/__fixtures__/show_15.json';
import page743 from '../models/__fixtures__/page_743.json';
import errorExcludeNull from '../models/__fixtures__/error_exclude_null.json';
import errorNotFound from '../models/__fixtures__/error_post_not_found.json';
import { fakeSite, type FakeSite, testHttp } from '../test/fake_site';
import { WordPress } from './wordpress';

const base = 'http://site.test/zenthe/en';
const rest = `${base}/wp-json/wp/v2/`;

let site: FakeSite;
let wp: WordPress;
let printed: string[];
let restorePrint: () => void;

/** Answers every list route with the fixture posts, shows with show 15. */
function answerAll(url: string) {
  // The slashes matter. `/shows/` is the lookup of one show. `/posts/` without a query is one
  // post, while the content type search `posts/?page=1...` has a query and falls through to the
  // list. `/episode` matches both `episode?` and `episode/?`.
  if (url.includes('/shows/')) return { json: show15 };
  if (url.includes('/pages/')) return { json: page743 };
  if (url.includes('/posts/') && !url.includes('?')) return { json: posts[0] };
  if (url.includes('/episode')) return { json: episodes };
  return { json: posts };
}

beforeEach(async () => {
  // Dates in English, whatever the device's language.
  await S.load({ languageCode: 'en' });
  wp = new WordPress(base, testHttp());
  printed = [];
  restorePrint = printTo((line) => printed.push(line));
  site = fakeSite(answerAll);
});
afterEach(() => {
  site.restore();
  restorePrint();
});

/**
 * Cuts the common start off for short comparisons. An address on another site stays whole, so a
 * request that went astray shows up in the expected list.
 */
const sentRoutes = () => site.urls.map((u) => (u.startsWith(rest) ? u.slice(rest.length) : u));

describe('routes sent', () => {
  // The expected routes are all the requests of a call, in order. `shows/14` stands twice because
  // the fixture has two episodes of that show and each is looked up on its own. Category 0 counts
  // as no category, and a search with a content type leaves the category out. Search texts and
  // content types are percent-encoded, so `a&b=c #1+` cannot break the query apart.
  it.each<[string, (wp: WordPress) => Promise<unknown>, string[]]>([
    ['a plain section', (w) => w.fetchBlogLayout({}), ['posts?_embed&per_page=10&offset=0&lang=en']],
    ['size, offset and category', (w) => w.fetchBlogLayout({ post_per_page: 4, offset: 2, category: 5 }, { lang: 'ar' }), ['posts?_embed&per_page=4&offset=2&lang=ar&categories=5']],
    ['a search text', (w) => w.fetchBlogLayout({ find: 'a&b=c #1+' }), ['posts?_embed&per_page=10&offset=0&lang=en&search=a%26b%3Dc%20%231%2B']],
    ['featured 1', (w) => w.fetchBlogLayout({ featured: 1 }), ['posts?_embed&per_page=10&offset=0&lang=en&meta_key=featured_for_app&meta_value=1']],
    ['featured 0', (w) => w.fetchBlogLayout({ featured: 0 }), ['posts?_embed&per_page=10&offset=0&lang=en&meta_key=featured_for_app&meta_value!=0']],
    ['featured true', (w) => w.fetchBlogLayout({ featured: true }), ['posts?_embed&per_page=10&offset=0&lang=en&meta_key=featured_for_app&meta_value!=true']],
    ['all filters', (w) => w.fetchBlogLayout({ category: 3, find: 'x', featured: 1 }), ['posts?_embed&per_page=10&offset=0&lang=en&categories=3&search=x&meta_key=featured_for_app&meta_value=1']],
    ['another post type drops the filters', (w) => w.fetchBlogLayout({ post_type: 'podcasts', category: 5, offset: 3, find: 'x' }, { lang: 'en' }), ['podcasts?_embed&per_page=10&lang=en']],
    ['the page key is not read', (w) => w.fetchBlogLayout({ page: 4 }), ['posts?_embed&per_page=10&offset=0&lang=en']],
    ['episodes', (w) => w.fetchEpisodeLayout({ category: 9 }, 'en'), ['episode?lang=en&per_page=5&offset=0', 'shows/14', 'shows/14']],
    ['episodes of a show, searched', (w) => w.fetchEpisodeLayout({ shows: 14, find: 'brew cafe', post_per_page: 2, offset: 1 }, 'ar'), ['episode?lang=ar&per_page=2&offset=1&shows=14&search=brew%20cafe', 'shows/14', 'shows/14']],
    ['a category page', (w) => w.fetchBlogsByCategory(5, 'en'), ['posts?_embed&lang=en&per_page=15&page=1&categories=5']],
    ['two categories, page 2', (w) => w.fetchBlogsByCategory(5, 'ar', { custom_id: 9, page: 2 }), ['posts?_embed&lang=ar&per_page=15&page=2&categories=5&categories=9']],
    ['no category', (w) => w.fetchBlogsByCategory(undefined, 'en', { page: 3 }), ['posts?_embed&lang=en&per_page=15&page=3']],
    ['related posts', (w) => w.getBlogsByCategory(2, 96), ['posts?_embed&categories=2&per_page=10&exclude=96']],
    ['related posts without a category', (w) => w.getBlogsByCategory(undefined, 96), ['posts?_embed&per_page=10&exclude=96']],
    ['related posts without a post to leave out', (w) => w.getBlogsByCategory(2), ['posts?_embed&categories=2&per_page=10']],
    ['related posts with neither', (w) => w.getBlogsByCategory(null, null), ['posts?_embed&per_page=10']],
    ['one post', (w) => w.getBlog(96), ['posts/96']],
    ['one page', (w) => w.getPageById(743), ['pages/743?_embed']],
    ['a search', (w) => w.searchBlog(undefined, undefined, 'park & ride'), ['posts?_embed&search=park%20%26%20ride']],
    ['a search in category 0', (w) => w.searchBlog(0, '', 'park'), ['posts?_embed&search=park']],
    ['a search in a category', (w) => w.searchBlog(4, null, 'park'), ['posts?_embed&categories=4&search=park']],
    ['a search of shows', (w) => w.searchBlog(4, 'Shows', 'brew'), ['episode/?page=1&per_page=10&search=brew', 'shows/14', 'shows/14']],
    ['a search of a content type', (w) => w.searchBlog(4, 'Food & Drink', 'chai'), ['posts/?page=1&per_page=10&meta_key=post_parent_category&meta_value=Food%20%26%20Drink&search=chai']],
  ])('%s', async (_name, call, expected) => {
    await call(wp);
    expect(sentRoutes()).toEqual(expected);
  });

  // Each of the four Arabic letters takes two bytes in UTF-8, so the text becomes eight escapes.
  it('encodes non-ASCII search text in UTF-8', async () => {
    await wp.searchBlog(undefined, undefined, 'مقهى');
    expect(sentRoutes()).toEqual(['posts?_embed&search=%D9%85%D9%82%D9%87%D9%89']);
  });

  // An episode read has two steps, the list and then the show lookups. The test holds the list
  // back, replaces the client in between, and checks that the lookup still goes to the site the
  // read began on.
  it('keeps its own base for the follow-up requests of a load begun before an edition switch', async () => {
    // The promise runs its function at once, so `release` is set before the next line; the `!`
    // tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    site.restore();
    site = fakeSite(async (url) => {
      if (url.includes('/episode')) {
        await gate;
        // One episode, so exactly one lookup follows the list.
        return { json: [episodes[0]] };
      }
      return answerAll(url);
    });
    const pending = wp.fetchEpisodeLayout({}, 'en');
    // Gives the pending read a turn. The gate is still shut, so the switch falls before the show
    // lookup.
    await Promise.resolve();
    // The switch makes a new client; the old one finishes on its own site.
    wp = new WordPress('http://site.test/quarle/ar', testHttp());
    release();
    await pending;
    // Both addresses lie under the first base, although `wp` has pointed to another client since
    // the switch.
    expect(site.urls).toEqual([`${rest}episode?lang=en&per_page=5&offset=0`, `${rest}shows/14`]);
  });
});

describe('section settings', () => {
  // The category on a record comes from the section, not from the post. It is set even for
  // 'podcasts', whose route does not send the category, and stays undefined when the section names
  // none.
  it('gives every record the section category, also when the section has none', async () => {
    const withCategory = await wp.fetchBlogLayout({ post_type: 'podcasts', category: 5 });
    expect(withCategory.map((b) => b.categoryId)).toEqual([5, 5]);
    const without = await wp.fetchBlogLayout({});
    expect(without.map((b) => b.categoryId)).toEqual([undefined, undefined]);
  });

  // The order is part of the check: the text goes into the route as it is and the request leaves;
  // only building the records rejects the type.
  it('sends the request and then fails for a category written as a text', async () => {
    await expect(wp.fetchBlogLayout({ category: '12' })).rejects.toThrow(TypeError);
    expect(sentRoutes()).toEqual(['posts?_embed&per_page=10&offset=0&lang=en&categories=12']);
  });

  // Size and offset are read while the route is built, ahead of the request, so the list of
  // addresses stays empty. The text '4' is refused although it looks like a number, and so is 1.5.
  it.each([['post_per_page'], ['offset']])('fails before sending for a %s that is not an integer', async (key) => {
    await expect(wp.fetchBlogLayout({ [key]: '4' })).rejects.toThrow(new RegExp(key));
    await expect(wp.fetchEpisodeLayout({ [key]: 1.5 }, 'en')).rejects.toThrow(TypeError);
    expect(site.urls).toEqual([]);
  });

  // The casts get past the type checker, since at run time an id may be of another type. An id is
  // written into the route unencoded, so '5&x=1' would add a parameter of its own if it were not
  // refused first.
  it.each<[string, (wp: WordPress) => Promise<unknown>]>([
    ['a post id', (w) => w.getBlog('96 or 1' as unknown as number)],
    ['a page id', (w) => w.getPageById(7.5)],
    ['a category id', (w) => w.fetchBlogsByCategory('5&x=1' as unknown as number, 'en')],
    ['an excluded id', (w) => w.getBlogsByCategory(2, '9' as unknown as number)],
    ['a search category', (w) => w.searchBlog('2' as unknown as number, '', 'x')],
  ])('refuses %s that is not an integer, sending nothing', async (_name, call) => {
    await expect(call(wp)).rejects.toThrow(TypeError);
    expect(site.urls).toEqual([]);
  });
});

describe('answers', () => {
  // The ids follow the answer, 96 before 94; the client does not sort.
  it('decodes the lists of the site in order', async () => {
    const list = await wp.fetchBlogsByCategory(2, 'en');
    expect(list.map((b) => b.id)).toEqual([96, 94]);
    expect(list[0].categoryName).toBe('NEWS');
  });

  // `answerAll` gives show 15 for any lookup, hence the same name twice, although the episodes ask
  // for show 14. The logo path begins with a slash and is put straight after the site root.
  it('gives episodes their show name and the site root before a relative logo', async () => {
    const list = await wp.fetchEpisodeLayout({}, 'en');
    expect(list.map((b) => [b.id, b.categoryName, b.showLogo])).toEqual([
      [119, 'The Long Read', `${SiteRoot}/wp-content/uploads/peer/shows/the-long-read-logo.png`],
      [117, 'The Long Read', `${SiteRoot}/wp-content/uploads/peer/shows/the-long-read-logo.png`],
    ]);
  });

  // With no logo from the show, `showLogo` keeps what the episode reader had put there, which for
  // this fixture is the title. The name is set before the logo is looked at, so all three rows end
  // with 'A & B'.
  it.each<[string, unknown, string | undefined]>([
    ['an absolute logo stays', { name: 'A &amp; B', acf: { shows_logo: 'https://cdn.test/logo.png' } }, 'https://cdn.test/logo.png'],
    ['a false logo keeps the title', { name: 'A &amp; B', acf: { shows_logo: false } }, 'Morning Brew #1: a new week, a new park'],
    ['an absent logo keeps the title', { name: 'A &amp; B', acf: {} }, 'Morning Brew #1: a new week, a new park'],
  ])('show lookup: %s', async (_name, show, logo) => {
    site.restore();
    site = fakeSite((url) => (url.includes('/shows/') ? { json: show } : { json: [episodes[0]] }));
    const [episode] = await wp.fetchEpisodeLayout({}, 'en');
    expect(episode.showLogo).toBe(logo);
    expect(episode.categoryName).toBe('A & B');
  });

  // A null answer ends the lookup before the name is set, so the title that the reader put into
  // `categoryName` remains.
  it('leaves an episode as built when the show answer is null', async () => {
    site.restore();
    site = fakeSite((url) => (url.includes('/shows/') ? { json: null } : { json: [episodes[0]] }));
    const [episode] = await wp.fetchEpisodeLayout({}, 'en');
    expect(episode.categoryName).toBe('Morning Brew #1: a new week, a new park');
  });

  // An empty `shows` list leaves the episode without a show id, and the one request counted below
  // is the episode list itself. The clone leaves the shared fixture untouched for the other tests.
  it('gives an episode without a show the empty name and asks for no show', async () => {
    const noShow = { ...structuredClone(episodes[0]), shows: [] };
    site.restore();
    site = fakeSite(() => ({ json: [noShow] }));
    const [episode] = await wp.fetchEpisodeLayout({}, 'en');
    expect(episode.categoryName).toBe('');
    // Still a whole episode: its title, picture and video are there to list and open it.
    expect(episode).toMatchObject({ title: 'Morning Brew #1: a new week, a new park', videoId: episodes[0].acf.youtube_video_id });
    expect(episode.imageFeature).toMatch(/^http/);
    expect(site.urls).toHaveLength(1);
  });

  // The site's error object is itself a map, so it is read as a show and fails at the missing
  // `acf`; that is why the message is not the site's own. One failed lookup rejects the whole
  // list, the other episodes included.
  it('fails the episode list when a show is unknown to the site', async () => {
    site.restore();
    site = fakeSite((url) =>
      url.includes('/shows/') ? { status: 404, json: { code: 'rest_term_invalid', message: 'Term does not exist.', data: { status: 404 } } } : { json: episodes },
    );
    await expect(wp.fetchEpisodeLayout({}, 'en')).rejects.toThrow(/"acf" is missing/);
  });

  // Only a missing usable id drops a record; a missing picture does not.
  it('keeps a post without a picture in the list, with its excerpt', async () => {
    site.restore();
    site = fakeSite(() => ({ json: [posts[0], post50] }));
    const list = await wp.fetchBlogLayout({ category: 5 });
    expect(list.map((b) => b.id)).toEqual([96, 50]);
    expect(list[1].excerpt).toMatch(/karak|bus stops/);
  });

  // The four answers go through a category page, a search of shows and a home section, which must
  // fail with the same message. In the last row both records are dropped for their ids: a list
  // that had records but keeps none is an error, unlike a list that came empty.
  it.each<[string, { status?: number; json?: unknown; text?: string }, RegExp]>([
    ['an error object', { status: 400, json: errorExcludeNull }, /rest_invalid_param: Invalid parameter\(s\): exclude/],
    ['an HTML page', { text: '<!doctype html><p>Maintenance</p>' }, /not JSON/],
    ['a list of texts', { json: ['a'] }, /should be a map/],
    ['records without a usable id', { json: [{ id: 'x' }, { title: { rendered: 'No id' } }] }, /no record with a usable id/],
  ])('fails a list whose answer is %s', async (_name, answer, message) => {
    site.restore();
    site = fakeSite(() => answer);
    await expect(wp.fetchBlogsByCategory(2, 'en')).rejects.toThrow(message);
    await expect(wp.searchBlog(undefined, 'Shows', 'x')).rejects.toThrow(message);
    await expect(wp.fetchBlogLayout({ category: 5 })).rejects.toThrow(message);
  });

  // A text and a negative number both count as unusable ids. The bad record stands first in both
  // lists, so the good one after it must still be found.
  it('leaves out the records without a usable id, and asks no show for them', async () => {
    const noId = { ...structuredClone(episodes[1]), id: 'x' };
    site.restore();
    site = fakeSite((url) => (url.includes('/shows/') ? { json: show15 } : url.includes('episode') ? { json: [noId, episodes[0]] } : { json: [{ ...posts[0], id: -3 }, posts[1]] }));
    expect((await wp.fetchBlogLayout({ category: 5 })).map((b) => b.id)).toEqual([posts[1].id]);
    expect((await wp.fetchEpisodeLayout({}, 'en')).map((b) => b.id)).toEqual([episodes[0].id]);
    // Both reads above are in the address list, but one lookup is expected: that of the episode
    // that was kept.
    expect(sentRoutes().filter((r) => r.startsWith('shows/'))).toHaveLength(1);
    // An empty answer is still an empty list.
    site.restore();
    site = fakeSite(() => ({ json: [] }));
    await expect(wp.fetchBlogLayout({ category: 5 })).resolves.toEqual([]);
  });

  // The error object is a map, so the read resolves instead of failing and gives a record without
  // an id. Whoever calls `getBlog` has to look at `id` to know whether there is a post.
  it('builds a content-less record from the site\'s error object for an unknown post', async () => {
    site.restore();
    site = fakeSite(() => ({ status: 404, json: errorNotFound }));
    const post = await wp.getBlog(999999);
    expect(post.id).toBeUndefined();
    expect(post.content).toBeUndefined();
    expect(printed[0]).toBe('This URL Started');
  });

  // `[1]` is a list with something in it and is refused; `[]` gives a blank record. The pair marks
  // the border between the two for a page, and the last check shows the empty case for a post too.
  it('fails a page whose answer is not an object; an empty list is a page that is not there', async () => {
    site.restore();
    site = fakeSite(() => ({ json: [1] }));
    await expect(wp.getPageById(743)).rejects.toThrow(/should answer a map/);
    site.restore();
    site = fakeSite(() => ({ json: [] }));
    expect((await wp.getPageById(743)).id).toBeUndefined();
    expect((await wp.getBlog(743)).id).toBeUndefined();
  });

  // The list is the last line printed, since a search prints once its records are built.
  it('prints the found list of a search', async () => {
    await wp.searchBlog(undefined, undefined, 'park');
    expect(printed.at(-1)).toMatch(/^\[Blog \{ id: 96 .*\}, Blog \{ id: 94 .*\}\]$/);
  });

  // With `undefined` as base the address starts at `SiteRoot` with the path `/zenthe/en`. The fake
  // answers whatever the host, so the address itself can be checked.
  it('talks to the default site when given no base', async () => {
    await new WordPress(undefined, testHttp()).fetchBlogLayout({});
    expect(site.urls[0]).toMatch(new RegExp(`^${SiteRoot}/zenthe/en/wp-json/wp/v2/posts\\?`));
  });

});
