// @vitest-environment node
import { readFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSite } from './site.mjs';

const DAY = 24 * 3600 * 1000;
/**
 * The server reads this variable through the now callback, so a test can move its time by
 * assigning here. All tests share one site, so whoever moves the clock must put it back.
 */
let clock = Date.now();
/** @type {import('./site.mjs').SampleSite} */
let site;
/**
 * Both bases are filled in by beforeAll because the port is known only after the server listens.
 * The it.each tables are evaluated earlier, so they hold bare paths and the test bodies add the
 * base.
 */
let en = '';
let ar = '';

beforeAll(async () => {
  // Port 0 takes a free port, so a sample site already running on the default one is not in the
  // way. Passing demoPassword and log keeps the environment variables from changing the outcome.
  site = await startSampleSite({ port: 0, now: () => clock, demoPassword: 'demo-pass-123', log: false });
  en = `${site.url}/zenthe/en/wp-json/wp/v2`;
  ar = `${site.url}/quarle/ar/wp-json/wp/v2`;
});
// Returning the promise makes the runner wait. close also destroys open sockets, so connections
// that fetch keeps alive cannot hold the server open.
afterAll(() => site.close());

/** @param {string} url @param {RequestInit} [init] */
async function json(url, init) {
  // The body is consumed here, so callers may use res for status and headers but cannot read its
  // body again. An answer that is not JSON makes the helper throw.
  const res = await fetch(url, init);
  return { res, body: await res.json() };
}

/**
 * A request over https to the same port, trusting only the site's own certificate.
 * @param {string} path @param {{ method?: string, headers?: Record<string, string>, body?: string }} [opts]
 * @returns {Promise<{ status: number, headers: import('node:http').IncomingHttpHeaders, text: string }>}
 */
function overHttps(path, opts = {}) {
  return new Promise((resolve, reject) => {
    // node:https is used because it takes a certificate authority per request. The ca option
    // replaces Node's default list, so the request succeeds only if the server presents the site's
    // own certificate.
    const req = httpsRequest(
      `${site.httpsUrl}${path}`,
      {
        method: opts.method ?? 'GET',
        headers: { ...opts.headers, ...(opts.body === undefined ? {} : { 'content-length': String(Buffer.byteLength(opts.body)) }) },
        ca: readFileSync(site.certPath),
      },
      (res) => {
        let text = '';
        // With an encoding set, the stream holds back a character split between two chunks instead
        // of garbling it, so plain string appending is enough.
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    // Only connection and TLS failures reject. An HTTP error status still resolves, which is why
    // the tests check status themselves.
    req.on('error', reject);
    req.end(opts.body);
  });
}

describe('post lists', () => {
  it('pages with the WordPress headers and refuses a page past the end', async () => {
    // The set holds 98 posts, so at 2 per page the total pages header must read 98 / 2 = 49.
    const { res, body } = await json(`${en}/posts?_embed&per_page=2&offset=0&lang=en`, { headers: { Origin: 'http://localhost:5173' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    expect(res.headers.get('x-wp-total')).toBe('98');
    expect(res.headers.get('x-wp-totalpages')).toBe('49');
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('link')).toContain('rel="next"');
    expect(body.map((p) => p.id)).toEqual([102, 104]);
    // The dates are ISO-style strings of one format, so comparing them as text also compares them
    // in time.
    expect(body[0].date > body[1].date).toBe(true);

    // Here the default page size applies. 98 posts in tens make 10 pages, so page 11 is the first
    // one past the end.
    const past = await json(`${en}/posts?_embed&page=11`);
    expect(past.res.status).toBe(400);
    expect(past.body.code).toBe('rest_post_invalid_page_number');
    // the simple paged route of the configuration's "server" base
    const last = await json(`${en}/posts?_embed&page=10`);
    // Nine full pages take 90 of the 98 posts, which leaves 8 for the tenth.
    expect(last.body).toHaveLength(8);
  });

  // Each row gives the expected size of every page. The first category has 15 + 15 + 5 = 35 posts.
  // The second has exactly 15, the boundary where a second page must be an error and not an empty
  // list.
  it.each([
    ['a category of more than two pages', 20, [15, 15, 5]],
    ['a category of exactly one page', 21, [15]],
  ])('pages %s by 15, then refuses the next page', async (_name, category, sizes) => {
    // entries() counts from 0 while pages count from 1, hence i + 1 in the query.
    for (const [i, size] of sizes.entries()) {
      const page = await json(`${en}/posts?_embed&lang=en&per_page=15&page=${i + 1}&categories=${category}`);
      expect(page.body).toHaveLength(size);
    }
    // One more than the number of sizes is the first missing page: 4 for category 20 and 2 for
    // category 21.
    const past = await json(`${en}/posts?_embed&lang=en&per_page=15&page=${sizes.length + 1}&categories=${category}`);
    expect(past.res.status).toBe(400);
    expect(past.body.code).toBe('rest_post_invalid_page_number');
  });

  it('has a category tree three levels deep', async () => {
    const { body } = await json(`${en}/categories?per_page=100`);
    // Mapping id to parent lets the chain be followed upwards: 24 lies under 23, 23 under 22, and
    // 22 has parent 0, which marks a top-level category.
    const parentOf = new Map(body.map((c) => [c.id, c.parent]));
    expect([parentOf.get(24), parentOf.get(23), parentOf.get(22)]).toEqual([23, 22, 0]);
  });

  it('filters by categories, search, featured flag and exclusion', async () => {
    const news = await json(`${en}/posts?_embed&categories=2&per_page=10&exclude=102`);
    // every() is true for an empty list, so the length is checked first to make sure that the next
    // assertion has posts to look at.
    expect(news.body.length).toBeGreaterThan(3);
    expect(news.body.every((p) => p.categories.includes(2) && p.id !== 102)).toBe(true);
    // PHP keeps the last of repeated keys
    const food = await json(`${en}/posts?_embed&lang=en&per_page=15&page=1&categories=2&categories=5`);
    expect(food.body.every((p) => p.categories.includes(5))).toBe(true);
    // The unquoted search splits into two words that must both occur. The straight apostrophe also
    // finds a curly one, because the matcher folds quotes on both sides.
    const found = await json(`${en}/posts?_embed&search=${encodeURIComponent("city's coffee")}`);
    expect(found.body.map((p) => p.id)).toEqual([106]);
    const featured = await json(`${en}/posts?_embed&per_page=10&offset=0&lang=en&meta_key=featured_for_app&meta_value=1`);
    expect(featured.body.length).toBeGreaterThan(2);
    expect(featured.body.every((p) => p.acf.featured_for_app === true)).toBe(true);
    // The meta filter and the search have to hold together, and the slash after "posts" must lead
    // to the same route as the address without it.
    const parent = await json(`${en}/posts/?page=1&per_page=10&meta_key=post_parent_category&meta_value=4&search=brunch`);
    expect(parent.body.map((p) => p.id)).toEqual([114]);
  });

  it('embeds author, picture, terms and replies only when asked', async () => {
    const plain = await json(`${en}/posts/102`);
    expect(plain.body._embedded).toBeUndefined();
    const { body } = await json(`${en}/posts/102?_embed`);
    // The keys are sorted so that the order in which the server adds the embedded parts does not
    // matter.
    expect(Object.keys(body._embedded).sort()).toEqual(['author', 'replies', 'wp:featuredmedia', 'wp:term']);
    // 169 is 168.75 rounded, the height of a 16:9 picture scaled to a width of 300.
    expect(body._embedded['wp:featuredmedia'][0].media_details.sizes.medium).toMatchObject({ width: 300, height: 169 });
    // wp:term is a list of lists, one per taxonomy, and the first one holds the categories.
    expect(body._embedded['wp:term'][0].map((t) => t.id)).toEqual([2]);
    // A value after _embed narrows the result to the named relation, whereas the bare parameter
    // brings them all.
    const some = await json(`${en}/posts/102?_embed=author`);
    expect(Object.keys(some.body._embedded)).toEqual(['author']);
  });

  it('has records without the optional fields', async () => {
    // A missing picture looks different in each place: false in acf, 0 in featured_media, and no
    // wp:featuredmedia entry at all. Clients have to cope with each form.
    const noPicture = (await json(`${en}/posts/106?_embed`)).body;
    expect(noPicture.acf.featured_image).toBe(false);
    expect(noPicture.featured_media).toBe(0);
    expect(noPicture.custom.copied_featured_image_url).toBe('');
    expect(noPicture._embedded['wp:featuredmedia']).toBeUndefined();
    const noPrimary = (await json(`${en}/posts/104`)).body;
    // The key itself must be absent, not null, while the post still lists its categories.
    expect(noPrimary.custom).not.toHaveProperty('primarycategory');
    expect(noPrimary.custom.categories[0].cat_ID).toBe(4);
    // This post has a picture only as the copied URL in custom, so a client that reads acf alone
    // would show none.
    const copied = (await json(`${en}/posts/108`)).body;
    expect(copied.acf.featured_image).toBe(false);
    expect(copied.custom.copied_featured_image_url).toMatch(/^http:.*post-108\.png$/);
    // Here the picture addresses start at /wp-content without a host, in the main URL and in the
    // sizes alike, so a client has to resolve them itself.
    const relative = (await json(`${en}/posts/110`)).body;
    expect(relative.acf.featured_image.url).toMatch(/^\/wp-content\/uploads\//);
    expect(relative.acf.featured_image.sizes.medium_large).toMatch(/^\/wp-content\/.*-768x432\.png$/);
  });

  it('serves episodes, shows and pages with the plugin fields', async () => {
    const { body: episodes } = await json(`${en}/episode?lang=en&per_page=5&offset=0&shows=14`);
    // Three results with room for five mean that the whole show was returned, not a page cut
    // short.
    expect(episodes).toHaveLength(3);
    // A YouTube id has 11 characters, each a letter, digit, underscore or hyphen.
    expect(episodes[0]).toMatchObject({ type: 'episode', shows: [14], acf: { youtube_video_id: expect.stringMatching(/^[\w-]{11}$/) } });
    expect(episodes[0].better_featured_image).toMatch(/-768x432\.png$/);
    // An episode that belongs to no show still carries the field, as an empty list.
    expect((await json(`${en}/episode/216`)).body.shows).toEqual([]);
    const found = await json(`${en}/episode/?page=1&per_page=10&search=heatwave`);
    expect(found.body.map((e) => e.id)).toEqual([206]);
    const show = (await json(`${en}/shows/15`)).body;
    expect(show.acf.shows_logo).toMatch(/^\/wp-content\/uploads\/sites\/zenthe-en\//);
    const page = (await json(`${en}/pages/743?_embed`)).body;
    expect(page).toMatchObject({ id: 743, type: 'page', title: { rendered: 'About Us' } });
    expect(page._embedded['wp:featuredmedia'][0].media_details.width).toBe(1200);
  });

  it('sends categories HTML-escaped, most used first', async () => {
    const { body } = await json(`${en}/categories?per_page=100&orderby=count&order=desc`);
    const counts = body.map((c) => c.count);
    // sort works in place, so a copy is sorted. Sorting counts itself would compare the array with
    // itself and pass in any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    const food = body.find((c) => c.id === 5);
    // The ampersand stays an HTML entity inside the JSON string, so a client must decode names
    // before showing them as plain text.
    expect(food).toMatchObject({ name: 'Food &amp; Drink', parent: 4, acf: { app_cat: true, app_cat_featured: false, app_banner: false } });
    // The flag arrives as "1" and has to be read as a boolean. Only terms with a count above 0 may
    // then remain.
    const hubs = await json(`${en}/categories?per_page=100&hide_empty=1`);
    expect(hubs.body.some((c) => c.count === 0)).toBe(false);
  });
});

describe('WordPress manners', () => {
  // Each row pairs a path with its status and error code. The status is expected twice, on the
  // HTTP answer and inside data.
  it.each([
    ['exclude=null', '/posts?_embed&per_page=10&exclude=null', 400, 'rest_invalid_param'],
    ['unknown post', '/posts/999999', 404, 'rest_post_invalid_id'],
    ['unknown route', '/nothing-here', 404, 'rest_no_route'],
    ['per_page above 100', '/posts?per_page=101', 400, 'rest_invalid_param'],
    ['unknown show', '/shows/999', 404, 'rest_term_invalid'],
  ])('answers %s with the error object', async (_name, path, status, code) => {
    const { res, body } = await json(`${en}${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    // toMatchObject tolerates extra fields, which the parameter errors need because their data
    // also carries params and details.
    expect(body).toMatchObject({ code, message: expect.any(String), data: { status } });
  });

  it('matches the captured error bodies exactly', async () => {
    expect((await json(`${en}/posts/999999`)).body).toEqual({ code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } });
    // toEqual allows no additional fields. The text "null" is read as a list with one item, so the
    // message names exclude[0] and not exclude.
    expect((await json(`${en}/posts?_embed&per_page=10&exclude=null`)).body.data).toEqual({
      status: 400,
      params: { exclude: 'exclude[0] is not of type integer.' },
      details: { exclude: { code: 'rest_invalid_type', message: 'exclude[0] is not of type integer.', data: { param: 'exclude[0]' } } },
    });
  });

  // These paths start from site.url because each one changes the edition or language part that en
  // already fixes.
  it.each([
    ['an unknown language', '/zenthe/xx/wp-json/wp/v2/posts'],
    ['a path outside any site', '/nowhere'],
    ['a bad edition key', '/Zen%20the/en/wp-json/wp/v2/posts'],
  ])('gives rest_no_route for %s', async (_name, path) => {
    const { res, body } = await json(`${site.url}${path}`);
    expect(res.status).toBe(404);
    expect(body.code).toBe('rest_no_route');
  });

  // Unlike an unknown language, an unknown edition key is accepted. The links must carry the key
  // that was asked for, so the default content is built for that address.
  it('answers an unknown edition key with its small default set', async () => {
    const { res, body } = await json(`${site.url}/brevin/en/wp-json/wp/v2/posts?_embed`);
    expect(res.status).toBe(200);
    expect(body.length).toBeGreaterThan(3);
    expect(body[0].link).toContain('/brevin/en/');
  });

  it('answers a preflight like WordPress', async () => {
    // A browser sets these request headers itself during a preflight. Node's fetch lets the test
    // write them by hand.
    const res = await fetch(`${en}/comments?post=102`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,cache-control' },
    });
    expect(res.status).toBe(200);
    // get returns null for a header that is not there, so a missing one fails the comparison just
    // as a wrong one does. Note that allow names only POST, while access-control-allow-methods
    // lists the general set.
    expect(Object.fromEntries(['access-control-allow-origin', 'access-control-allow-methods', 'access-control-allow-credentials', 'access-control-allow-headers', 'access-control-expose-headers', 'allow', 'vary'].map((h) => [h, res.headers.get(h)]))).toEqual({
      'access-control-allow-origin': 'http://localhost:5173',
      'access-control-allow-methods': 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': 'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type, Cache-Control, User-Cookie',
      'access-control-expose-headers': 'X-WP-Total, X-WP-TotalPages, Link',
      allow: 'POST',
      vary: 'Origin',
    });
  });

  it('sends Arabic content as UTF-8', async () => {
    const res = await fetch(`${ar}/categories?per_page=100&orderby=count&order=desc`);
    expect(res.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    // The bytes are decoded explicitly as UTF-8, so text sent in another encoding would turn into
    // other characters and fail the name check below.
    const body = JSON.parse(new TextDecoder('utf-8').decode(await res.arrayBuffer()));
    // Category 5 has the same id as in the English edition, and its ampersand is escaped the same
    // way.
    expect(body.find((c) => c.id === 5).name).toBe('طعام &amp; شراب');
    const post = (await json(`${ar}/posts/102`)).body;
    expect(post.lang).toBe('ar');
    expect(post.title.rendered).toContain('عبّارة');
    expect(post.link).toContain('/quarle/ar/');
  });
});

describe('compression', () => {
  /** The raw answer, undecoded. @param {string} url @param {Record<string, string>} headers */
  const raw = (url, headers) =>
    new Promise((resolve, reject) => {
      // node:http hands over the body as it was sent. fetch would unpack it and send an
      // accept-encoding header of its own, which would hide what is being tested.
      httpGet(url, { headers }, (res) => {
        /** @type {Buffer[]} */
        const parts = [];
        // No encoding is set, so the chunks stay Buffers. Turning gzip data into text would damage
        // it.
        res.on('data', (c) => parts.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
      }).on('error', reject);
    });

  it('gzips a large answer for a client that accepts it, and only then', async () => {
    const url = `${en}/posts?_embed&per_page=6`;
    const zipped = await raw(url, { 'accept-encoding': 'gzip, deflate, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // The answer now depends on two request headers, and a cache must keep the variants apart by
    // both.
    expect(zipped.headers.vary).toBe('Origin, Accept-Encoding');
    // The length has to be that of the compressed bytes, or a client would wait for more data or
    // stop too soon.
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
    const posts = JSON.parse(gunzipSync(zipped.body).toString('utf8'));
    expect(posts).toHaveLength(6);

    // With no headers given, node:http sends no accept-encoding. The content must still equal the
    // unpacked posts from above.
    const plain = await raw(url, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(plain.body.toString('utf8'))).toEqual(posts);
  });

  it('leaves a small answer as it is', async () => {
    // The client accepts gzip here, so it is the small size of the error object that leaves it
    // uncompressed.
    const small = await raw(`${site.url}/zenthe/en/wp-json/wp/v2/nothing-here`, { 'accept-encoding': 'gzip' });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString('utf8'))).toMatchObject({ code: 'rest_no_route' });
  });
});

describe('files', () => {
  it('serves every picture, sound and logo that a post points at', async () => {
    const { body } = await json(`${en}/posts/102?_embed`);
    // Searching the serialized record finds addresses in any field, including those inside the
    // HTML content. The Set drops repeats so that each file is fetched once.
    const urls = new Set(JSON.stringify(body).match(/http:\/\/127\.0\.0\.1:\d+\/[^"\s]+\.(png|wav)/g));
    expect(urls.size).toBeGreaterThan(5);
    for (const url of urls) {
      const res = await fetch(url);
      expect(res.status, url).toBe(200);
      // 86400 seconds is 24 * 3600, one day.
      expect(res.headers.get('cache-control')).toBe('public, max-age=86400');
      const bytes = new Uint8Array(await res.arrayBuffer());
      // The contents are checked as well as the status. A PNG has the letters "PNG" in bytes 1 to
      // 3, after a first byte that is not text, and a WAV file opens with "RIFF".
      if (url.endsWith('.png')) expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
      else expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('RIFF');
    }
  });

  it('serves relative logo paths at the site root, ranges, and 404 for unknown files', async () => {
    const show = (await json(`${en}/shows/15`)).body;
    // The logo path starts at the root of the host, so it is joined to site.url and not to the
    // edition's API base.
    expect((await fetch(`${site.url}${show.acf.shows_logo}`)).headers.get('content-type')).toBe('image/png');
    const wav = (await json(`${en}/posts/102`)).body.content.rendered.match(/src="([^"]+\.wav)"/)[1];
    // Both ends of a byte range are inclusive, so 0-99 asks for 100 bytes, and 206 marks a partial
    // answer.
    const part = await fetch(wav, { headers: { Range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    expect((await fetch(`${site.url}/zenthe/en/wp-content/uploads/2020/01/none.png`)).status).toBe(404);
  });
});

describe('comments', () => {
  it('lists a post’s approved comments, newest first', async () => {
    // The stray "&" after the question mark makes an empty parameter that the server has to
    // ignore.
    const { res, body } = await json(`${en}/comments?&post=102`);
    expect(res.headers.get('x-wp-total')).toBe('3');
    expect(body.map((c) => c.id)).toEqual([3, 2, 1]);
    expect(body[0]).toMatchObject({ post: 102, parent: 2, status: 'approved', author_avatar_urls: { 96: expect.stringMatching(/\.png$/) } });
  });

  it('stores a new comment as text and shows it once approved', async () => {
    // Comments sent here stay in the running site, so the steps of this test build on each other
    // and their order matters.
    const send = (/** @type {Record<string, unknown>} */ body, post = 114) =>
      json(`${en}/comments?post=${post}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-cache' },
        body: JSON.stringify(body),
      });
    const made = await send({ content: 'Lovely <script>x()</script> list', author_name: 'Tess', author_avatar_urls: 'x', email: 'tess@example.com', date: '2026-01-01T10:00:00' });
    expect(made.res.status).toBe(201);
    // Markup is escaped, not removed: the script tag comes back as visible text inside the
    // paragraph.
    expect(made.body).toMatchObject({ post: 114, status: 'approved', content: { rendered: '<p>Lovely &lt;script&gt;x()&lt;/script&gt; list</p>\n' } });
    const listed = (await json(`${en}/comments?&post=114`)).body;
    // The list is newest first, so a comment approved at once must be at index 0.
    expect(listed[0].id).toBe(made.body.id);

    // Without an e-mail the comment is accepted but held, and the public list must leave it out
    // although the sender gets its id.
    const guest = await send({ content: 'No e-mail here', author_name: 'Guest', email: null });
    expect(guest.body.status).toBe('hold');
    expect((await json(`${en}/comments?&post=114`)).body.map((c) => c.id)).not.toContain(guest.body.id);

    // The same text, name and address as the first comment count as a duplicate and give 409, so
    // this must come after that comment was stored.
    expect((await send({ content: 'Lovely <script>x()</script> list', author_name: 'Tess', email: 'tess@example.com' })).res.status).toBe(409);
    // Content made only of spaces counts as empty.
    expect((await send({ content: '  ', author_name: 'Tess' })).body.code).toBe('rest_comment_content_invalid');
    // Post 112 exists but takes no comments, while 999 does not exist. The two cases have separate
    // codes.
    expect((await send({ content: 'Hi' }, 112)).body.code).toBe('rest_comment_closed');
    expect((await send({ content: 'Hi' }, 999)).body.code).toBe('rest_comment_invalid_post_id');
    // No post is named here either, yet the broken JSON is what gets reported.
    expect((await json(`${en}/comments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{oops' })).body.code).toBe('rest_invalid_json');
    // The body is 1048577 bytes, one over 1 MiB. It is not valid JSON either, so 413 shows that
    // the size is judged before the content.
    const huge = await json(`${en}/comments?post=114`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: 'x'.repeat(1024 * 1024 + 1) });
    expect(huge.res.status).toBe(413);
  });
});

// The logIn helper sends JSON labelled as text/plain, and both helpers double an ampersand in the
// address. The server has to read such requests all the same.
describe('accounts', () => {
  /** @param {string} username @param {string} password */
  const logIn = (username, password) =>
    overHttps('/zenthe/en/wp-json/api/flutter_user/generate_auth_cookie/?insecure=cool&&insecure=cool', {
      method: 'POST',
      headers: { 'content-type': 'text/plain; charset=utf-8' },
      body: JSON.stringify({ seconds: '120960000000', username, password }),
    });
  /** @param {string} cookie */
  const userInfo = (cookie) =>
    overHttps(`/zenthe/en/wp-json/api/flutter_user/get_currentuserinfo?cookie=${encodeURIComponent(cookie)}&&insecure=cool`);

  it('signs the demo user in over https on the same port and reads the user back', async () => {
    const login = await logIn('demo', 'demo-pass-123');
    expect(login.status).toBe(200);
    expect(login.headers['content-type']).toBe('application/json; charset=UTF-8');
    const { cookie, user } = JSON.parse(login.text);
    expect(cookie.trim()).not.toBe('');
    expect(user).toMatchObject({ username: 'demo', email: 'demo@example.com', displayname: 'Demo Reader', role: ['subscriber'] });
    const info = await userInfo(cookie);
    expect(info.status).toBe(200);
    // The id must match the one given at login, which ties the cookie to the same account.
    expect(JSON.parse(info.text).user).toMatchObject({ id: user.id, firstname: 'Demo', lastname: 'Reader', avatar: expect.stringMatching(/^http:/) });

    // A wrong password and an unknown name give the same status.
    expect((await logIn('demo', 'wrong')).status).toBe(401);
    expect((await logIn('nobody', 'demo-pass-123')).status).toBe(401);
  });

  it('refuses forged and expired cookies', async () => {
    const { cookie } = JSON.parse((await logIn('demo', 'demo-pass-123')).text);
    const [id, exp, nonce, mac] = cookie.split('|');
    // The first entry alters the end of the mac, picking BB when it already ends in AA so that it
    // really changes. The second moves the expiry but keeps the mac, so it is refused only if the
    // mac covers the expiry. The third names another id, and the last lacks the four-part form.
    const forged = [
      `${id}|${exp}|${nonce}|${mac.slice(0, -2)}${mac.endsWith('AA') ? 'BB' : 'AA'}`,
      `${id}|${Number(exp) + 999999}|${nonce}|${mac}`,
      `${Number(id) + 1}|${exp}|${nonce}|${mac}`,
      'garbage',
    ];
    for (const c of forged) {
      const info = await userInfo(c);
      expect(info.status, c).toBe(401);
      expect(JSON.parse(info.text).code).toBe('invalid_cookie');
    }
    const start = clock;
    try {
      // logIn asks for a far longer lifetime in seconds, yet the cookie must be dead after 15
      // days, so the server does not grant the requested time as it stands.
      clock = start + 15 * DAY;
      expect((await userInfo(cookie)).status).toBe(401);
    } finally {
      // Restoring in finally keeps a failed assertion from leaving the later tests 15 days ahead.
      clock = start;
    }
    // The same cookie works again once the clock is back, so the refusal came from the time alone.
    expect((await userInfo(cookie)).status).toBe(200);
  });

  it('registers, issues a token, deletes the account and then forgets it', async () => {
    const body = {
      user_email: 'lina@example.com', first_name: 'Lina', last_name: 'Saad', user_login: 'lina@example.com',
      username: 'lina@example.com', user_pass: 'open-sesame-42', email: 'lina@example.com', user_nicename: 'Lina Saad', display_name: 'Lina Saad',
    };
    // This is a function because it is called three times: the first call creates the account, the
    // second is refused as a duplicate, and the last succeeds after the deletion.
    const register = () => overHttps('/zenthe/en/wp-json/api/flutter_user/register/?insecure=cool&', { method: 'POST', body: JSON.stringify(body) });
    const made = await register();
    expect(made.status).toBe(200);
    const { cookie } = JSON.parse(made.text);
    // A message field is expected only in refusals, so a successful answer must not carry one.
    expect(JSON.parse(made.text)).not.toHaveProperty('message');
    expect(JSON.parse((await userInfo(cookie)).text).user).toMatchObject({ username: 'lina@example.com', displayname: 'Lina Saad' });

    const again = await register();
    expect(again.status).toBe(400);
    expect(JSON.parse(again.text)).toMatchObject({ code: 'existing_user_login', message: 'Sorry, that username already exists!' });

    const token = await overHttps('/zenthe/en/wp-json/jwt-auth/v1/token', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: 'lina@example.com', password: 'open-sesame-42' }).toString(),
    });
    const jwt = JSON.parse(token.text).token;
    // A JSON Web Token has three parts separated by dots: header, payload and signature.
    expect(jwt.split('.')).toHaveLength(3);
    const validate = (/** @type {string} */ t) =>
      overHttps('/zenthe/en/wp-json/jwt-auth/v1/token/validate', { method: 'POST', headers: { authorization: `Bearer ${t}` } });
    expect((await validate(jwt)).status).toBe(200);
    // Replacing the last three characters spoils the signature while header and payload stay
    // intact.
    expect((await validate(`${jwt.slice(0, -3)}abc`)).status).toBe(403);
    const wrong = await overHttps('/zenthe/en/wp-json/jwt-auth/v1/token', {
      method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'username=lina%40example.com&password=nope',
    });
    // What matters here is that no token is handed out for a wrong password. The status is not
    // checked.
    expect(JSON.parse(wrong.text)).not.toHaveProperty('token');

    // The cookie travels twice, in the User-Cookie header and as id in the body.
    const deleted = await overHttps('/zenthe/en/wp-json/api/flutter_user/delete_account/', {
      method: 'DELETE', headers: { 'User-Cookie': cookie }, body: JSON.stringify({ id: cookie }),
    });
    expect(deleted.status).toBe(200);
    // The whole body is the bare JSON value true, not an object.
    expect(JSON.parse(deleted.text)).toBe(true);
    // The clock has not moved, so cookie and token are both unexpired. They must fail because the
    // account is gone, which means that a valid signature alone is not enough.
    expect((await userInfo(cookie)).status).toBe(401);
    expect((await validate(jwt)).status).toBe(403);
    expect((await logIn('lina@example.com', 'open-sesame-42')).status).toBe(401);
    // The name is free again after the deletion. This leaves a new account under it for the rest
    // of the run.
    expect((await register()).status).toBe(200);
  });

  // Each row breaks one rule and expects the code for it. The taken address belongs to the seeded
  // demo account, so the last row does not depend on an earlier test.
  it.each([
    ['no user name', { user_email: 'a@example.com', user_pass: 'x' }, 'empty_username'],
    ['a bad e-mail', { user_login: 'sam', user_email: 'not-mail', user_pass: 'x' }, 'invalid_email'],
    ['no password', { user_login: 'sam', user_email: 'sam@example.com' }, 'empty_password'],
    ['a taken e-mail', { user_login: 'someone', user_email: 'demo@example.com', user_pass: 'x' }, 'existing_user_email'],
  ])('refuses a registration with %s', async (_name, body, code) => {
    const res = await overHttps('/zenthe/en/wp-json/api/flutter_user/register/', { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text)).toMatchObject({ code, message: expect.any(String), data: { status: 400 } });
  });

  // The protocols are swapped compared with the tests above: content goes over https and an
  // account route over http, both through the same port.
  it('answers plain http too, and the content over https', async () => {
    const over = await overHttps('/quarle/ar/wp-json/wp/v2/posts?per_page=1');
    expect(over.status).toBe(200);
    expect(JSON.parse(over.text)[0].lang).toBe('ar');
    // The value x is no real cookie, so getting invalid_cookie and not rest_no_route proves that
    // the account route was reached over http.
    const { body } = await json(`${site.url}/zenthe/en/wp-json/api/flutter_user/get_currentuserinfo?cookie=x`);
    expect(body.code).toBe('invalid_cookie');
  });
});
