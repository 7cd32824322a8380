import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { markFirstScreenComplete } from '../../platform/first_screen';
import { sanitizeHtml } from '../../platform/html/sanitize';
import { preloadImage } from '../../platform/image_preload';
import { fakeSite, type FakeSite } from '../../test/fake_site';
import { noRelatedPosts } from '../../test/site_records';
import { post, renderHome } from '../../test/home_test_harness';
import { BlogCard } from './blog_card';

vi.mock('../../platform/image_preload', () => ({ preloadImage: vi.fn() }));
// Counts the sanitiser's runs; it works as before.
vi.mock('../../platform/html/sanitize', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/html/sanitize')>();
  return { ...real, sanitizeHtml: vi.fn(real.sanitizeHtml) };
});

const body = '<p>The ferry runs <em>free</em> all weekend.</p>';
const config = { Setting: { MainColor: '#f0223a' } };

let site: FakeSite;

describe('the first card of the home', () => {
  beforeEach(() => {
    site = fakeSite({ ...noRelatedPosts, '*': { offline: true } });
  });
  afterEach(() => site.restore());

  // One file, one first screen: the cases run in order around its completion.
  it('readies nothing before the first screen is complete, nor for a card gone by then', async () => {
    const gone = renderHome(() => <BlogCard item={post(1, { content: '<p>gone</p>' })} width={200} leading />, { config });
    gone.unmount();
    const shown = renderHome(() => <BlogCard item={post(2, { content: body })} width={200} leading />, { config });
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(sanitizeHtml).not.toHaveBeenCalled();
    expect(preloadImage).not.toHaveBeenCalled();
    shown.unmount();
  });

  it('then loads its article picture and the reader, and parses its body, so the tap only renders', async () => {
    const other = renderHome(() => <BlogCard item={post(3, { content: '<p>not first</p>' })} width={200} />, { config });
    other.unmount();
    renderHome(() => <BlogCard item={post(4, { content: body })} width={200} leading />, { config });
    act(() => markFirstScreenComplete());
    await waitFor(() => expect(sanitizeHtml).toHaveBeenCalledWith(body, 'article'));
    expect(sanitizeHtml).toHaveBeenCalledTimes(1);
    expect(preloadImage).toHaveBeenCalledWith('https://news.example/4.jpg', 60_000, 'low');

    fireEvent.click(screen.getByRole('button', { name: /Post 4/ }));
    expect(await screen.findByText('free')).toBeInTheDocument();
    expect(document.querySelector('[data-article-layout]')).toHaveAttribute('data-article-layout', 'halfImage');
    expect(sanitizeHtml).toHaveBeenCalledTimes(1);
  });
});
