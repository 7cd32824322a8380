/*
 * Tests the comment list and the comment field apart from any article, against a fake site. The
 * list tests cover order, cleaned HTML, the waiting, empty and failed states, and the colours of
 * each layout. The field tests follow a guest to the sign-in page and a signed-in reader through
 * sending, refusal and an unreachable site. Printed lines are captured for each test, and the
 * print hook and fake site are restored afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import comments from '../../../../models/__fixtures__/comments_post_96.json';
import { User } from '../../../../records/user';
import { printTo } from '../../../../test/print_capture';
import { deferred, fakeSite, type FakeAnswer, type FakeSite } from '../../../../test/fake_site';
import { testEnv } from '../../../../test/test_env';
import { renderPage } from '../../../../test/reader_test_harness';
import { CommentInput } from './comment_text_field';
import { CommentLayout } from './comments';

/**
 * The list is read with "?&post=" while a new comment goes to "?post=", so the two addresses
 * cannot be mistaken for each other.
 */
const list = 'comments?&post=96';
let site: FakeSite | undefined;
let printed: string[];
let restorePrint: () => void;

beforeEach(() => {
  printed = [];
  restorePrint = printTo((line) => printed.push(line));
});
afterEach(() => {
  site?.restore();
  restorePrint();
});

function rows(): HTMLElement[] {
  return screen.queryAllByRole('article');
}

describe('CommentLayout', () => {
  it('lists the comments in the order of the site, with avatar, name, content and age', async () => {
    site = fakeSite({ [list]: { json: comments } });
    await renderPage(() => <CommentLayout postId={96} layout="halfSizeImageType" />);
    expect(screen.getByRole('heading', { name: 'Comment' })).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(comments.length));
    // Comparing the names as a whole array checks the order too, not just that each comment is
    // there.
    expect(rows().map((row) => row.querySelector('.comment-author-name')?.textContent)).toEqual(comments.map((c) => c.author_name));
    const first = within(rows()[0]);
    expect(first.getByText('Yes – the plans show a 4 km cycle lane.')).toBeInTheDocument();
    // This '96' is a key of the avatar map, not the post's number.
    expect(rows()[0].querySelector('img')).toHaveAttribute('src', comments[0].author_avatar_urls['96']);
    expect(rows()[0].querySelector('.comment-age')?.textContent).toMatch(/ ago$/);
    // Showing the list must cost a single request, however often it redraws.
    expect(site.urls).toHaveLength(1);
  });

  it('passes visitors’ HTML through the strict profile, and shows a missing date and avatar as such', async () => {
    // Each part tests one rule: an event handler, a script link beside an ordinary one, an image,
    // a frame, a script and an inline style. The empty date and empty avatar map test the
    // fallbacks.
    const hostile = {
      ...comments[0],
      date: '',
      author_name: '<b>Mallory</b>',
      author_avatar_urls: {},
      content: {
        rendered:
          '<p onclick="steal()">Look <em>here</em> <a href="javascript:alert(1)">now</a> <a href="https://news.example/x">there</a></p>' +
          '<img src="https://evil.example/p.png"><iframe src="https://evil.example/"></iframe><script>steal()</script><p style="color:red">red</p>',
      },
    };
    site = fakeSite({ [list]: { json: [hostile] } });
    await renderPage(() => <CommentLayout postId={96} layout="halfSizeImageType" />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = rows()[0];
    const content = row.querySelector<HTMLElement>('.comment-content')!;
    expect(content.querySelector('em')?.textContent).toBe('here');
    expect(within(content).getByRole('link', { name: 'there' })).toHaveAttribute('href', 'https://news.example/x');
    expect(within(content).queryByRole('link', { name: 'now' })).toBeNull();
    // One selector covers everything that must be gone; the style check looks only inside
    // .html-view, since elements around it may carry styles of their own.
    expect(content.querySelector('img, iframe, script, [onclick], .html-view [style]')).toBeNull();
    expect(content.textContent).toContain('red');
    // The name is text, never markup.
    expect(row.querySelector('.comment-author-name')?.textContent).toBe('<b>Mallory</b>');
    // A comment without a date shows this text where its age would stand, though the list itself
    // has finished loading.
    expect(row.querySelector('.comment-age')?.textContent).toBe('Loading ...');
    expect(row.querySelector('img')).toBeNull();
  });

  it.each<[string, FakeAnswer, string]>([
    ['an empty list invites the first comment', { json: [] }, 'Be the first one comment on this news!'],
    ['a failed load says so', { status: 500, text: '<html>down</html>' }, 'Getting Error'],
    ['a malformed comment fails the list', { json: [{ ...comments[0], post: '96' }] }, 'Getting Error'],
  ])('%s', async (_name, answer, line) => {
    // The answer is held back until release, so the waiting line can be checked before the outcome
    // replaces it.
    const release = deferred<void>();
    site = fakeSite(async (url) => {
      await release.promise;
      return url.endsWith(list) ? answer : undefined;
    });
    await renderPage(() => <CommentLayout postId={96} layout="halfSizeImageType" />);
    expect(screen.getByText('Loading ...')).toBeInTheDocument();
    release.resolve();
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(screen.queryByText('Loading ...')).toBeNull();
  });

  // The age is a fainter shade of the heading's colour. The patterns fix only the first decimal of
  // the opacity, so 0.9 and 0.902 both pass for white.
  it.each([
    ['fullSizeImageType', 'rgb(255, 255, 255)', /^rgba\(255, 255, 255, 0\.9\d*\)$/],
    ['halfSizeImageType', 'rgb(84, 110, 122)', /^rgba\(84, 110, 122, 0\.7\d*\)$/],
    ['oneQuarterSizeImageType', 'rgb(84, 110, 122)', /^rgba\(84, 110, 122, 0\.7\d*\)$/],
  ])('with the layout %s the heading is %s (white, else the accent colour)', async (layout, heading, age) => {
    site = fakeSite({ [list]: { json: comments.slice(0, 1) } });
    await renderPage(() => <CommentLayout postId={96} layout={layout} />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByRole('heading', { name: 'Comment' }).style.color).toBe(heading);
    expect(rows()[0].querySelector<HTMLElement>('.comment-age')!.style.color).toMatch(age);
  });
});

/**
 * The user is set before anything is rendered, because the field reads the user without listening
 * and would not notice a later sign-in. Fields passed in override the defaults.
 */
function signedIn(fields: Partial<User> = {}) {
  const env = testEnv();
  env.models.userModel.user = Object.assign(new User(), { id: 3, name: 'Demo Reader', email: 'demo@example.com', picture: '', ...fields });
  return env;
}

function field(): HTMLTextAreaElement {
  return screen.getByRole('textbox', { name: 'Write your comment' });
}

function send(): void {
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
}

describe('CommentInput', () => {
  it('offers a guest the way to the sign-in page', async () => {
    const { nav } = await renderPage(() => <CommentInput postId={96} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Please Login To Comment' }));
    expect(await screen.findByRole('textbox', { name: 'Username' })).toBeInTheDocument();
    // The sign-in page is pushed over the article, not in its place.
    expect(nav.canPop()).toBe(true);
  });

  it('sends the typed comment once, clears the field and says it waits for approval', async () => {
    const answer = deferred<FakeAnswer>();
    // The answer stays open until the test resolves it, which keeps the first send under way
    // during the second click.
    const sending = fakeSite((url) => (url.endsWith('comments?post=96') ? answer.promise : undefined));
    site = sending;
    const { env } = await renderPage(() => <CommentInput postId={96} />, { env: signedIn() });
    fireEvent.change(field(), { target: { value: 'Great <b>news</b>' } });
    send();
    // This click must be dropped by the sending guard, before anything is printed or requested.
    send();
    // The comment routes' code may still be on its way: the request follows it, once.
    await waitFor(() => expect(sending.sent).toHaveLength(1));
    // The wait above passes as soon as one request is out; this lets pending work finish, so a
    // late second one would be counted.
    await act(async () => {});
    expect(site.sent).toHaveLength(1);
    expect(JSON.parse(site.sent[0].body!)).toMatchObject({ content: 'Great <b>news</b>', author_name: 'Demo Reader', email: 'demo@example.com' });
    expect(printed.slice(0, 2)).toEqual(['user User { username: 3 Demo Reader demo@example.com}', '96']);
    await act(async () => answer.resolve({ status: 201, json: { ...comments[0], id: 40 } }));
    expect(field().value).toBe('');
    expect(env.snackBars.current?.content).toBe('Comment successfully, please wait until your comment is approved');
    // A second request proves that the sending flag was cleared. The field is empty by now, and
    // sendComment passes even empty text on, leaving the refusal to the site.
    send();
    await waitFor(() => expect(sending.sent).toHaveLength(2));
  });

  // The first message carries the entity &#8217;, which the warning must show as a plain
  // apostrophe. The last case has a success status, yet a body that is not a comment still counts
  // as a failure.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with the site’s message, as text',
      { status: 409, json: { code: 'comment_duplicate', message: 'Duplicate comment detected; it looks as though you&#8217;ve already said that!', data: { status: 409 } } },
      'Warning: Duplicate comment detected; it looks as though you’ve already said that!',
    ],
    ['an empty comment the site refuses', { status: 400, json: { code: 'rest_comment_content_invalid', message: 'Invalid comment content.' } }, 'Warning: Invalid comment content.'],
    ['an answer that is not a stored comment', { status: 200, json: { ok: true } }, 'Warning: The site did not take the comment'],
  ])('keeps the text and warns on %s', async (_name, answer, warning) => {
    site = fakeSite(() => answer);
    const { env } = await renderPage(() => <CommentInput postId={96} />, { env: signedIn() });
    // Blanks go out as typed, and because they differ from an empty string, the check below can
    // tell kept text from cleared text.
    fireEvent.change(field(), { target: { value: '   ' } });
    send();
    await waitFor(() => expect(env.snackBars.current?.content).toBe(warning));
    expect(field().value).toBe('   ');
    // The button is released after a failure as well, so the reader can try again.
    expect(screen.getByRole('button', { name: 'Send' })).toHaveAttribute('aria-disabled', 'false');
  });

  it('keeps the text when the site cannot be reached', async () => {
    const { env } = await renderPage(() => <CommentInput postId={96} />, { env: signedIn() });
    fireEvent.change(field(), { target: { value: 'Hello' } });
    send();
    // Only the prefix is checked, as the rest is the message of whatever error the failed request
    // raised.
    await waitFor(() => expect(env.snackBars.current?.content).toMatch(/^Warning: /));
    expect(field().value).toBe('Hello');
  });
});
