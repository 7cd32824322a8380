import { screen } from '@testing-library/react';
import { sanitizeHtml } from '../../../platform/html/sanitize';
import { WordPress } from '../../../services/wordpress';
import type { JsonMap } from '../../../services/helper/blog_news_api';
import { baseConfig, post, renderPage, setWindowSize } from '../../../test/reader_test_harness';
import { DetailBlog, warmArticle } from './blog_view';

// Counts the sanitiser's runs; it works as before.
vi.mock('../../../platform/html/sanitize', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../platform/html/sanitize')>();
  return { ...real, sanitizeHtml: vi.fn(real.sanitizeHtml) };
});

function withLayout(productDetail: string): JsonMap {
  return { ...baseConfig, Setting: { MainColor: '#f0223a', ProductDetail: productDetail } };
}

describe('warmArticle', () => {
  beforeEach(() => {
    setWindowSize(390);
    vi.spyOn(WordPress.prototype, 'getBlogsByCategory').mockResolvedValue([]);
  });

  it.each([
    ['halfSizeImageType', 'halfImage', 21],
    ['fullSizeImageType', 'fullImage', 22],
    ['oneQuarterSizeImageType', 'quarterImage', 23],
  ])('readies the body as the %s view draws it', async (layout, kind, id) => {
    const content = `<p>Story ${id}</p><iframe src="https://www.youtube.com/embed/a${id}"></iframe>`;
    const config = withLayout(layout);
    const before = vi.mocked(sanitizeHtml).mock.calls.length;
    warmArticle(post({ id, content }), config);
    await renderPage(() => <DetailBlog post={post({ id, content })} />, { config });
    expect(document.querySelector('[data-article-layout]')).toHaveAttribute('data-article-layout', kind);
    expect(screen.getByText(`Story ${id}`)).toBeInTheDocument();
    expect(vi.mocked(sanitizeHtml).mock.calls.length - before).toBe(1);
  });
});
