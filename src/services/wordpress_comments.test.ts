/*
 * Runs the comment calls of `WordPress` against a fake site that gives the same answer to each
 * request, and checks both what is sent and what is read back. Before a test, the hooks build a
 * new client, start capturing printed lines and serve the fixture comments. A test that needs
 * another answer calls `serve` before its own call. The client, the fake and the captured lines
 * are shared variables, replaced for each test so that nothing carries over.
 */
import comments from '../models/__fixtures__/comments_post_96.json';
import { printTo } from '../test/print_capture';
import { fakeSite, type FakeAnswer, type FakeSite, testHttp } from '../test/fake_site';
import { WordPress } from './wordpress';
import { CommentRefusedError } from './wordpress_comments';

const base = 'http://site.test/zenthe/en';
const rest = `${base}/wp-json/wp/v2/`;

let site: FakeSite;
let wp: WordPress;
let printed: string[];
let restorePrint: () => void;

/**
 * Takes down the fake in place before putting up the next. `?.` covers the very first call, when
 * there is no `site` yet; later on `afterEach` has already restored the old one, so `restore` must
 * bear a second call.
 */
function serve(answer: FakeAnswer): void {
  site?.restore();
  site = fakeSite(() => answer);
}

beforeEach(() => {
  wp = new WordPress(base, testHttp());
  printed = [];
  restorePrint = printTo((line) => printed.push(line));
  serve({ json: comments });
});
afterEach(() => {
  site.restore();
  restorePrint();
});

describe('getCommentsByPostId', () => {
  // Without a post id the `post` parameter is left out, yet the printed line is still `null`.
  it.each([
    [96, 'comments?&post=96', '96'],
    [undefined, 'comments?', 'null'],
  ])('asks for the comments of post %s', async (postId, route, line) => {
    await wp.getCommentsByPostId(postId);
    expect(site.urls).toEqual([rest + route]);
    expect(printed).toEqual([line]);
  });

  it('reads the comments of the site in order', async () => {
    const list = await wp.getCommentsByPostId(96);
    expect(list).toHaveLength(comments.length);
    expect(list[0]).toMatchObject({
      id: 4,
      authorName: 'Layla Haddad',
      authorAvatar: 'http://127.0.0.1:8088/wp-content/uploads/peer/avatars/layla.png',
      date: '2024-05-30T12:57:10',
      content: '<p>Yes &#8211; the plans show a 4 km cycle lane.</p>\n',
    });
    expect(String(list[0])).toBe('Comment to String { id: 4  content: <p>Yes &#8211; the plans show a 4 km cycle lane.</p>\n}');
  });

  // An avatar of another size, here 24, is not taken in its place.
  it('gives no avatar to a comment without the 96-pixel size', async () => {
    serve({ json: [{ ...comments[0], author_avatar_urls: { '24': 'a.png' } }] });
    expect((await wp.getCommentsByPostId(96))[0].authorAvatar).toBeUndefined();
  });

  // One bad comment rejects the whole list. The status 400 case shows that the error object is
  // read and its code ends up in the message.
  it.each<[string, FakeAnswer, RegExp]>([
    ['a post id that is a text', { json: [{ ...comments[0], post: '96' }] }, /"post" should be an integer/],
    ['an error object', { status: 400, json: { code: 'rest_invalid_param', message: 'Invalid parameter(s): post' } }, /rest_invalid_param/],
    ['an HTML page', { text: '<html></html>' }, /not JSON/],
  ])('fails as a whole on %s', async (_name, answer, message) => {
    serve(answer);
    await expect(wp.getCommentsByPostId(96)).rejects.toThrow(message);
  });
});

describe('createComment', () => {
  const body = { content: 'Nice', author_name: 'Guest', author_avatar_urls: 'http://a.test/x.png', email: '', date: '2024-06-01T10:00:00' };

  it('posts the body as JSON with its two headers', async () => {
    serve({ status: 201, json: { ...comments[0], id: 12 } });
    await expect(wp.createComment(96, body)).resolves.toBeUndefined();
    expect(site.sent).toHaveLength(1);
    const [request] = site.sent;
    expect(request).toMatchObject({ url: `${rest}comments?post=96`, method: 'POST' });
    expect(request.headers).toEqual({ 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-cache' });
    expect(JSON.parse(request.body ?? '')).toEqual(body);
  });

  it('reports a refused comment as a failure carrying the site\'s message', async () => {
    serve({
      status: 401,
      json: { code: 'rest_comment_login_required', message: 'Sorry, you must be logged in to comment.', data: { status: 401 } },
    });
    // The promise is kept so that both expectations look at one request; a second call would post
    // again.
    const sent = wp.createComment(96, body);
    await expect(sent).rejects.toBeInstanceOf(CommentRefusedError);
    await expect(sent).rejects.toMatchObject({ message: 'Sorry, you must be logged in to comment.', code: 'rest_comment_login_required' });
  });

  // An `id` written as a text does not count as a created comment.
  it.each<[string, FakeAnswer]>([
    ['an answer that is not a comment', { json: { id: '12' } }],
    ['an HTML page', { text: '<html></html>' }],
  ])('fails on %s', async (_name, answer) => {
    serve(answer);
    await expect(wp.createComment(96, body)).rejects.toThrow();
  });

  // The cast gets the text past the type check, so the check made at run time is what is tested.
  it('refuses a post id that is not an integer, sending nothing', async () => {
    await expect(wp.createComment('96?x' as unknown as number, body)).rejects.toThrow(TypeError);
    expect(site.sent).toEqual([]);
  });
});
