/*
 * Drives the related posts strip through its waiting, error and done states against a fake site
 * that answers one exact route. Most tests queue the answers first, render the strip inside an
 * article page, let the request settle, then read the DOM and the list of routes asked. The last
 * tests follow a tap out of the strip, into the article list or the reader, by checking the
 * navigator's routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { BlogNews } from '../../../records/blog_news';
import { fakeSite, type FakeAnswer, type FakeSite } from '../../../test/fake_site';
import { postRecord } from '../../../test/site_records';
import { testEnv } from '../../../test/test_env';
import { RelatedBlogList } from './related_blogs';
import { post, renderPage } from '../../../test/reader_test_harness';

/**
 * The second post has an empty category name on purpose, to reach the item's "Loading ..." text.
 */
const related = [
  post({ id: 21, title: 'Ferry timetable', categoryName: 'CITY' }),
  post({ id: 22, title: 'Night market', categoryName: '' }),
];
const relatedAnswer: FakeAnswer = { json: related.map(postRecord) };
/**
 * Must match the request exactly: category 5 and excluded post 11 are the props the tests render
 * with, and ten is the page size.
 */
const relatedRoute = 'posts?_embed&categories=5&per_page=10&exclude=11';

let site: FakeSite;
afterEach(() => site.restore());

/** The site answers the related posts' route with `answers`, in turn. */
function answerRelated(...answers: FakeAnswer[]): void {
  site = fakeSite({ [relatedRoute]: answers });
}

/**
 * Keeps only post queries, so other requests the page makes do not upset the counts.
 */
const asked = () => site.routes.filter((route) => route.startsWith('posts?'));

/**
 * Waits one zero-length timer inside `act`, which lets promise callbacks already queued run and
 * their state updates render before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('RelatedBlogList', () => {
  it('shows three placeholders, then the posts of the category without the article', async () => {
    answerRelated(relatedAnswer);
    await renderPage(() => <RelatedBlogList categoryId={5} excludedId={11} layout="halfSizeImageType" />, { env: testEnv({ pages: { articles: undefined } }) });
    const waiting = screen.getByRole('region', { name: 'More Posts' });
    expect(waiting).toHaveAttribute('aria-busy', 'true');
    expect(within(waiting).getAllByRole('button')).toHaveLength(3);
    // Three placeholders with two texts each, category and title, make six.
    expect(within(waiting).getAllByText('Loading...')).toHaveLength(6);
    expect(asked()).toEqual([]);

    // The related posts' read loads on first use: the request follows once it has come.
    await vi.waitFor(() => expect(asked()).toEqual([relatedRoute]));
    await settle();
    const done = screen.getByRole('region', { name: 'More Posts' });
    expect(done).not.toHaveAttribute('aria-busy');
    expect(within(done).getByRole('heading', { name: 'More Posts' })).toBeInTheDocument();
    const items = within(done).getAllByRole('button');
    // `textContent` joins category and title with no space between. The "Loading ..." here, with a
    // space, is the item's text for an empty category, not the placeholders' "Loading...".
    expect(items.map((b) => b.textContent)).toEqual(['CITYFerry timetable', 'Loading ...Night market']);
  });

  it('fetches once however often the article rebuilds', async () => {
    answerRelated(relatedAnswer);
    const { app } = await renderPage(() => <RelatedBlogList categoryId={5} excludedId={11} layout="halfSizeImageType" />);
    await vi.waitFor(() => expect(screen.getByRole('region', { name: 'More Posts' })).not.toHaveAttribute('aria-busy'));
    // Forces a rebuild of the app's listeners; the strip's state must outlive it, or a second
    // request would show up in the count.
    act(() => app.notifyListeners());
    await settle();
    expect(asked()).toHaveLength(1);
  });

  it.each([
    ['a failed request', { offline: true }],
    ['an answer that is no list', { json: null }],
  ])('after %s shows a legible error line alone', async (_name, answer: FakeAnswer) => {
    answerRelated(answer);
    await renderPage(() => <RelatedBlogList categoryId={5} excludedId={11} layout="halfSizeImageType" />);
    await settle();
    const error = screen.getByRole('alert');
    expect(error).toHaveTextContent('Error');
    // The theme's accent colour, as the DOM reports it back from the inline style.
    expect(error.style.color).toBe('rgb(84, 110, 122)');
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('asks again after a failure when the reader taps Retry', async () => {
    // Answers are used in turn: the first request fails and the one made by Retry gets the posts.
    answerRelated({ offline: true }, relatedAnswer);
    await renderPage(() => <RelatedBlogList categoryId={5} excludedId={11} layout="halfSizeImageType" />);
    await settle();
    await act(async () => {
      fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }));
    });
    await settle();
    // Retry repeats the identical query, so the same route appears twice.
    expect(asked()).toEqual([relatedRoute, relatedRoute]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('region', { name: 'More Posts' })).not.toHaveAttribute('aria-busy');
  });

  it('sets the headings in white for the full-image layout only', async () => {
    // An empty list counts as a success, so the heading still shows once loaded. The class is
    // checked both before and after settling because the waiting and done states draw separate
    // headings.
    answerRelated({ json: [] });
    await renderPage(() => <RelatedBlogList categoryId={5} excludedId={11} layout="fullSizeImageType" />);
    expect(screen.getByRole('heading', { name: 'More Posts' })).toHaveClass('related-light');
    await settle();
    expect(screen.getByRole('heading', { name: 'More Posts' })).toHaveClass('related-light');
  });

  it('offers "View More" only once the article list exists, and hands it the posts', async () => {
    answerRelated(relatedAnswer);
    const first = await renderPage(() => <RelatedBlogList categoryId={5} excludedId={11} layout="halfSizeImageType" />, { env: testEnv({ pages: { articles: undefined } }) });
    await settle();
    expect(screen.queryByRole('button', { name: 'View More' })).toBeNull();
    // Removes the first tree so that the queries below can match only the second one.
    first.unmount();

    const { nav, blogNews } = await renderPage(() => <RelatedBlogList categoryId={5} excludedId={11} layout="halfSizeImageType" />, { env: testEnv({ pages: { articles: ({ categoryId }) => <p>articles of {categoryId}</p> } }) });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'View More' }));
    // The first page, the page holding the strip, and the article list just pushed.
    expect(nav.routes).toHaveLength(3);
    expect(await screen.findByText('articles of 5')).toBeInTheDocument();
    // The posts as the site sent them.
    expect(blogNews.blogs).toEqual(related.map((p) => BlogNews.fromJson(postRecord(p))));
    // The list is named "Latest", not after the posts' own category.
    expect(blogNews.categoryName).toBe('Latest');
  });

  it('an item opens the reader over the strip from that post on', async () => {
    answerRelated(relatedAnswer);
    const { nav } = await renderPage(() => <RelatedBlogList categoryId={5} excludedId={11} layout="halfSizeImageType" />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /Night market/ }));
    expect(nav.routes).toHaveLength(3);
    // The item asks for this transition itself when it opens the pager.
    expect(nav.current?.transition).toBe('platform');
  });
});
