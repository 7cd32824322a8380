import { act } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../../../platform/build_context';
import { sanitizeHtml } from '../../../platform/html/sanitize';
import { fakeSite, type FakeSite } from '../../../test/fake_site';
import { noRelatedPosts } from '../../../test/site_records';
import type { JsonMap } from '../../../common/json_reader';
import { flush, renderApp } from '../../../test/render_app';
import { baseConfig, post, setWindowSize } from '../../../test/reader_test_harness';
import { articleSpecimen, specimenMs } from './article_specimen';
import { DetailBlog, warmArticle } from './blog_view';

// Counts the sanitiser's runs; it works as before.
vi.mock('../../../platform/html/sanitize', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../platform/html/sanitize')>();
  return { ...real, sanitizeHtml: vi.fn(real.sanitizeHtml) };
});

function withLayout(productDetail: string): JsonMap {
  return { ...baseConfig, Setting: { MainColor: '#f0223a', ProductDetail: productDetail } };
}

function Grab({ onContext }: { onContext: (context: BuildContext) => void }): ReactNode {
  const context = useBuildContext();
  useEffect(() => {
    onContext(context);
  }, [context, onContext]);
  return <p>home</p>;
}

let site: FakeSite;

describe('warmArticle', () => {
  beforeEach(() => {
    setWindowSize(390);
    site = fakeSite({ ...noRelatedPosts, '*': { offline: true } });
  });
  afterEach(() => site.restore());

  it.each([
    ['halfSizeImageType', 'halfImage', 21],
    ['fullSizeImageType', 'fullImage', 22],
    ['oneQuarterSizeImageType', 'quarterImage', 23],
  ])('readies the body as the %s view draws it, and lays its texts out unseen for a moment', async (layout, kind, id) => {
    const content = `<p>Story ${id}</p><iframe src="https://www.youtube.com/embed/a${id}"></iframe>`;
    let context: BuildContext | undefined;
    const view = renderApp(() => <Grab onContext={(c) => (context = c)} />, { config: withLayout(layout) });
    await flush();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const before = vi.mocked(sanitizeHtml).mock.calls.length;
      warmArticle(post({ id, content, title: `Title ${id}` }), context!);
      const specimen = document.body.querySelector<HTMLElement>(':scope > [aria-hidden="true"]');
      expect(specimen?.style.visibility).toBe('hidden');
      expect(specimen?.querySelector('.article-title')?.textContent).toBe(`Title ${id}`);

      view.show(() => <DetailBlog post={post({ id, content })} />);
      expect(document.querySelector('[data-article-layout]')).toHaveAttribute('data-article-layout', kind);
      expect(document.querySelector('[data-article-body]')).toHaveTextContent(`Story ${id}`);
      expect(vi.mocked(sanitizeHtml).mock.calls.length - before).toBe(1);
      act(() => vi.advanceTimersByTime(specimenMs));
      expect(specimen?.isConnected).toBe(false);
      await flush();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('articleSpecimen', () => {
  it('sets the post\'s texts as text, the body\'s opening words in the body\'s style', () => {
    const specimen = articleSpecimen(
      post({ title: '<img src=x onerror=alert(1)>Tom', content: '<p>Opening <b>words</b></p><script>x()</script>' }),
      { fontFamily: "'PT Serif', Georgia, serif", fontSize: '18px' },
    );
    expect(specimen.querySelector('img, script, b')).toBeNull();
    expect(specimen.querySelector('.article-title')?.textContent).toBe('<img src=x onerror=alert(1)>Tom');
    const body = specimen.querySelector<HTMLElement>('.article-body > .html-view')!;
    expect(body.style.fontSize).toBe('18px');
    expect(body.querySelector('p')?.textContent).toMatch(/^Opening words/);
  });
});
