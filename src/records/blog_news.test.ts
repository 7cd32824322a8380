/*
 * Checks how posts, episodes, pages, stored records and placeholders become BlogNews objects,
 * using JSON fixtures and altered copies of them. In the cases here a bad field does not make a
 * reader throw: it keeps the fields already set and prints a line. The tests therefore look at
 * both the object and the captured output. This makes the order in which fields are read part of
 * the behaviour, and several cases depend on it. English is loaded and a new capture started
 * before each test.
 */
import { SiteRoot } from '../common/config';
import type { JsonObject } from '../common/json_reader';
import { S } from '../generated/l10n';
import { printTo } from '../test/print_capture';
import { BlogNews, defaultCardImage, isRealPost } from './blog_news';
import { fromJsonEpisode, fromPageJson } from './blog_news_readers';
import posts from '../models/__fixtures__/posts_embed_per_page_2.json';
import post22 from '../models/__fixtures__/post_22_no_primary_category.json';
import post50 from '../models/__fixtures__/post_50_no_image.json';
import episodes from '../models/__fixtures__/episodes.json';
import page743 from '../models/__fixtures__/page_743.json';

/**
 * The imported fixtures are shared by all tests in the file, so a test that edits one must work on
 * a copy.
 */
const clone = <T>(v: T): T => structuredClone(v);
/**
 * Loosens the fixture's type so that tests can delete nested fields or give them values of the
 * wrong type.
 */
type Mutable = Record<string, unknown> & { custom: Record<string, unknown>; acf: Record<string, unknown> };

let printed: string[];
let restorePrint: () => void;

beforeEach(async () => {
  // Dates in English, whatever the device's language.
  await S.load({ languageCode: 'en' });
  // A new array for each test; the callback looks the variable up when a line is printed, so it
  // fills the current one.
  printed = [];
  restorePrint = printTo((line) => printed.push(line));
});
afterEach(() => {
  restorePrint();
});

describe('BlogNews.fromJson on the site\'s posts', () => {
  it('reads every field of a full post', () => {
    const b = BlogNews.fromJson(posts[0] as JsonObject);
    expect(b).toMatchObject({
      id: 96,
      title: 'City council approves new waterfront park',
      author: 'Omar Price',
      authorAvatarUrl: 'http://127.0.0.1:8088/wp-content/uploads/peer/avatars/omar.png',
      categoryId: 2,
      categoryName: 'NEWS',
      slug: 'http://127.0.0.1:8088/2024/05/city-council-approves-new-waterfront-park/',
      date: 'May 30, 2024 09:37 AM',
      dateIso: '2024-05-30T09:37:10',
      // the ACF sizes win over the copied picture
      imageFeature: 'http://127.0.0.1:8088/wp-content/uploads/2024/05/post-01-768x512.jpg',
      imageThumbnail: 'http://127.0.0.1:8088/wp-content/uploads/2024/05/post-01-300x200.jpg',
      excerpt: '<p>Short summary of \u201cCity council approves new waterfront park\u201d & why it matters.</p>\n',
    });
    expect(b.content).toContain('<p>');
    // A failed read shows up as a printed line, so an empty list means that every step went
    // through.
    expect(printed).toEqual([]);
  });

  it('decodes character references in titles', () => {
    expect(BlogNews.fromJson(posts[1] as JsonObject).title).toBe('Metro\u2019s Blue Line opens three new stations');
  });

  it('takes the first category when there is no primary one', () => {
    const b = BlogNews.fromJson(post22 as JsonObject);
    expect(b.categoryId).toBe(4);
    expect(b.categoryName).toBe('LIFESTYLE');
    // The fallback prints its label and the id as two separate lines. A post with a primary
    // category prints nothing, as the first test shows.
    expect(printed).toEqual(['catid = ', '4']);
    // The excerpt is read after the ACF fields, so having one shows that reading went on past the
    // fallback.
    expect(b.excerpt).toBeDefined();
  });

  // false is an accepted value for a post without a picture: nothing is printed and reading goes
  // on to the excerpt. A text in the same field stops the reading, as a case further down shows.
  it('keeps the default picture and the excerpt of a post whose image field is false', () => {
    const b = BlogNews.fromJson(post50 as JsonObject);
    expect(b.imageFeature).toBe(defaultCardImage);
    expect(b.imageFeature).toBe(`${SiteRoot}/wp-content/themes/orvel/assets/img/card-default-orvel-zenthe.png`);
    expect(b.imageThumbnail).toBeUndefined();
    expect(b.excerpt).toMatch(/bus stops & metro stations/);
    expect(printed).toEqual([]);
  });

  // The order matters because character references are case-sensitive: upper-cased first, &rsquo;
  // would become &RSQUO; and no longer decode.
  it('decodes an escaped primary category name before upper-casing it', () => {
    expect(BlogNews.fromJson(post50 as JsonObject).categoryName).toBe('FOOD & DRINK');
  });

  it('shows the date in the current language', async () => {
    // The date text is made while the post is read, so the language must be loaded before
    // fromJson. The month and the half of the day are translated, while the digits stay as they
    // are.
    await S.load({ languageCode: 'ar' });
    expect(BlogNews.fromJson(posts[0] as JsonObject).date).toBe('مايو 30, 2024 09:37 ص');
  });
});

describe('BlogNews.fromJson stops at the first bad step and keeps what it read', () => {
  it('sets nothing for a post without "custom"', () => {
    const json = clone(posts[0]) as Partial<Mutable>;
    delete json.custom;
    const b = BlogNews.fromJson(json as JsonObject);
    // Not even the id is set, so "custom" is needed before the first field is stored.
    expect(Object.values(b).filter((v) => v !== undefined)).toEqual([]);
    expect(printed).toHaveLength(1);
  });

  it('keeps everything up to the copied picture for a post without "acf"', () => {
    const json = clone(posts[0]) as Partial<Mutable>;
    delete json.acf;
    const b = BlogNews.fromJson(json as JsonObject);
    // The copied picture first fills both image fields, and the ACF sizes replace it later.
    // Without "acf" both keep the copy, and the excerpt, read after it, stays unset.
    expect(b.imageFeature).toBe('http://127.0.0.1:8088/wp-content/uploads/2024/05/post-01.jpg');
    expect(b.imageThumbnail).toBe(b.imageFeature);
    expect(b.date).toBe('May 30, 2024 09:37 AM');
    expect(b.excerpt).toBeUndefined();
    expect(printed[0]).toMatch(/"acf" is missing/);
  });

  // Each row breaks one field. A value in the expected object belongs to a field read before the
  // break, and undefined to one not reached or not readable. With a text as id, for example,
  // categoryName is still 'NEWS', so the category is read before the id.
  it.each([
    ['an id that is a text', (j: Mutable) => (j.id = '96'), { categoryName: 'NEWS' }, 'id'],
    ['an unparsable date', (j: Mutable) => (j.date = 'yesterday'), { content: expect.any(String), date: undefined }, 'yesterday'],
    ['an empty categories list', (j: Mutable) => { delete j.custom.primarycategory; j.custom.categories = []; }, { author: 'Omar Price', slug: undefined }, 'categories'],
    ['a featured image that is a text', (j: Mutable) => (j.acf.featured_image = 'x.jpg'), { imageFeature: expect.stringContaining('post-01.jpg'), excerpt: undefined }, 'featured_image'],
  ])('%s', (_name, change, expected, inMessage) => {
    const json = clone(posts[0]) as unknown as Mutable;
    change(json);
    const b = BlogNews.fromJson(json as JsonObject);
    expect(b).toMatchObject(expected);
    // The lines are joined because the message need not be in the first one.
    expect(printed.join('\n')).toContain(inMessage);
  });

  it('puts the site root before relative ACF picture paths', () => {
    const json = clone(posts[0]) as unknown as Mutable;
    const image = json.acf.featured_image as Record<string, unknown>;
    // The url is changed as well, yet the expected pictures come from sizes: medium_large gives
    // the feature picture and medium the thumbnail.
    image.url = '/wp-content/uploads/a.jpg';
    image.sizes = { medium_large: '/wp-content/uploads/a-768.jpg', medium: '/wp-content/uploads/a-300.jpg' };
    const b = BlogNews.fromJson(json as JsonObject);
    expect(b.imageFeature).toBe(`${SiteRoot}/wp-content/uploads/a-768.jpg`);
    expect(b.imageThumbnail).toBe(`${SiteRoot}/wp-content/uploads/a-300.jpg`);
  });

  it('gives the primary category "NULL" when its name is absent', () => {
    const json = clone(posts[0]) as unknown as Mutable;
    delete json.custom.primarycategoryname;
    // An absent name gives the text 'NULL' and not undefined, so a check for undefined does not
    // detect it.
    expect(BlogNews.fromJson(json as JsonObject).categoryName).toBe('NULL');
  });
});

describe('fromJsonEpisode', () => {
  it('reads an episode of the site', () => {
    // An episode's title also fills categoryName and showLogo, and is not upper-cased as a post's
    // category is.
    const b = fromJsonEpisode(episodes[1] as JsonObject);
    expect(b).toMatchObject({
      id: 117,
      title: 'Morning Brew #2: what\u2019s new on the metro',
      categoryName: 'Morning Brew #2: what\u2019s new on the metro',
      showLogo: 'Morning Brew #2: what\u2019s new on the metro',
      categoryId: 14,
      videoId: 'peerEp00002',
      author: 'Omar Price',
      date: 'May 26, 2024 07:00 AM',
      imageFeature: 'http://127.0.0.1:8088/wp-content/uploads/2024/05/episode-02-768x432.jpg',
    });
    // an episode's excerpt is its content as sent
    expect(b.excerpt).toBe(episodes[1].content.rendered);
    expect(b.imageThumbnail).toBeUndefined();
  });

  it('reads all of an episode without a show but its show', () => {
    const json = clone(episodes[0]) as unknown as Mutable;
    json.shows = [];
    const b = fromJsonEpisode(json as JsonObject);
    const whole = fromJsonEpisode(episodes[0] as JsonObject);
    expect(b.categoryId).toBeUndefined();
    // With the category id put back the two records are equal, so an empty shows list costs that
    // one field and nothing else.
    expect({ ...b, categoryId: whole.categoryId }).toEqual({ ...whole });
  });

  it('uses the default picture when the featured image field is false', () => {
    const json = clone(episodes[0]) as unknown as Mutable;
    json.better_featured_image = false;
    expect(fromJsonEpisode(json as JsonObject).imageFeature).toBe(defaultCardImage);
  });
});

describe('pages, stored posts and placeholders', () => {
  it('reads a page and keeps its date as sent', () => {
    // Unlike a post, a page keeps its ISO date unformatted and gets no default picture when it has
    // none.
    const b = fromPageJson(page743 as JsonObject);
    expect(b).toMatchObject({ id: 743, title: 'About Us', date: '2024-01-05T09:00:00' });
    expect(b.excerpt).toMatch(/news & lifestyle/);
    expect(b.imageFeature).toBeUndefined();
    expect(b.categoryId).toBeUndefined();
  });

  it('gives back the stored fields, and only those', () => {
    const saved = BlogNews.fromJson(posts[0] as JsonObject);
    const stored = saved.toJson();
    // Compared as a list, so the order of the keys counts as well as their names.
    expect(Object.keys(stored)).toEqual(['id', 'title', 'slug', 'content', 'imageFeature', 'categoryId', 'excerpt', 'date']);
    // Goes through JSON text, as a stored record would. The date saved is the formatted text, and
    // it comes back unchanged in the language it was read in.
    const back = BlogNews.fromLocalJson(JSON.parse(JSON.stringify(stored)) as JsonObject);
    for (const key of ['id', 'title', 'slug', 'content', 'imageFeature', 'categoryId', 'excerpt', 'date'] as const) {
      expect(back[key]).toEqual(saved[key]);
    }
    // The saved post did have an author, category name and thumbnail; they are lost in storage
    // because toJson leaves them out.
    expect([back.author, back.authorAvatarUrl, back.categoryName, back.imageThumbnail, back.showLogo, back.videoId]).toEqual(
      Array(6).fill(undefined),
    );
  });

  it('keeps what it read of a stored post with a bad field', () => {
    const b = BlogNews.fromLocalJson({ id: 1, title: 'T', slug: 5, content: 'C' });
    // The number in slug stops the reading, so content stays unset although its own value is good.
    expect(b).toMatchObject({ id: 1, title: 'T', slug: undefined, content: undefined });
    expect(printed).toHaveLength(1);
  });

  it('makes placeholders', () => {
    const b = BlogNews.empty(3);
    // The picture fields are empty texts and not undefined, whereas slug and categoryId below stay
    // unset.
    expect(b).toMatchObject({ id: 3, title: 'Loading...', categoryName: 'Loading...', imageFeature: '', imageThumbnail: '', excerpt: '' });
    expect(b.slug).toBeUndefined();
    expect(b.categoryId).toBeUndefined();
  });

  // A positive id is needed but not enough: empty(1) has one and is still not real. The title and
  // picture do not decide it either, since a stored record made to look like a placeholder counts
  // as real. In the rows with a text id or no "custom", the id is never set. Each row holds a
  // function, so its record is made inside the test, after the language and the print capture are
  // ready.
  it.each<[string, () => BlogNews, boolean]>([
    ['a post of the site', () => BlogNews.fromJson(posts[0] as JsonObject), true],
    ['a saved post', () => BlogNews.fromLocalJson({ id: 7 }), true],
    ['a placeholder', () => BlogNews.empty(1), false],
    ['a post that looks like a placeholder', () => Object.assign(BlogNews.fromLocalJson({ id: 1 }), { title: 'Loading...', imageFeature: '' }), true],
    ['a record whose id is text', () => BlogNews.fromJson({ ...(posts[0] as JsonObject), id: 'x' }), false],
    ['a record without "custom"', () => BlogNews.fromJson({ id: 5 }), false],
    ['a record whose id is 0', () => BlogNews.fromLocalJson({ id: 0 }), false],
    ['a record whose id is negative', () => BlogNews.fromLocalJson({ id: -4 }), false],
  ])('tells %s can be saved and opened: %s', (_name, make, real) => {
    expect(isRealPost(make())).toBe(real);
  });

  it('has a diagnostic text', () => {
    const b = BlogNews.fromJson(posts[0] as JsonObject);
    expect(String(b)).toBe('Blog { id: 96 date: May 30, 2024 09:37 AM name: City council approves new waterfront park cateid 2}');
    // An unset date prints as nothing, which leaves two spaces, while an unset category id prints
    // as null.
    expect(String(BlogNews.empty(1))).toBe('Blog { id: 1 date:  name: Loading... cateid null}');
  });
});

describe('titles and names sent as rendered HTML show as text', () => {
  // Puts the given HTML into a copy of the first post and reads it, so the title, author and
  // category pass through the same reader as real posts.
  const withTitle = (rendered: string, authorName = 'Ann', categoryName = 'News') => {
    const json = structuredClone(posts[0]) as unknown as Record<string, Record<string, unknown>>;
    json.title = { rendered };
    (json.custom.author as Record<string, unknown>).name = authorName;
    json.custom.primarycategoryname = categoryName;
    return BlogNews.fromJson(json as unknown as JsonObject);
  };

  // Tags are removed before references are decoded, and only once, so an escaped em tag ends up as
  // visible text. A script element goes together with its content, and a lone < before a space is
  // not taken for a tag.
  it.each([
    ['<em>Breaking</em> news', 'Breaking news'],
    ['Food &amp; Drink', 'Food & Drink'],
    ['Tags as text: &lt;em&gt;', 'Tags as text: <em>'],
    ['<script>alert(1)</script>Harbour <b>lights</b>', 'Harbour lights'],
    ['5 < 6 and 7 > 3', '5 < 6 and 7 > 3'],
  ])('title %s reads %s', (rendered, text) => {
    expect(withTitle(rendered).title).toBe(text);
  });

  it('takes only the text of the author and category names', () => {
    const b = withTitle('T', '<strong>Omar</strong> Price', '<i>Food</i> &amp; Drink');
    expect(b.author).toBe('Omar Price');
    // All three steps show here: the i tags go, &amp; becomes &, and the result is upper-cased
    // last.
    expect(b.categoryName).toBe('FOOD & DRINK');
  });
});
