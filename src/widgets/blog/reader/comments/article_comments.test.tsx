/*
 * Renders the full-image and quarter-image articles whole and checks how each treats its comments.
 * The VITE_SHOW_COMMENT stub set at the start of a test decides whether the comment block is
 * drawn. A fake site answers the comment list and the related posts and records the requested
 * addresses; after each test it is restored and the stub removed.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { BlogNews } from '../../../../records/blog_news';
import { fakeSite, type FakeSite } from '../../../../test/fake_site';
import { noRelatedPosts } from '../../../../test/site_records';
import { FullImageType } from '../detailed_blog_fullsize_image';
import { OneQuarterImageType } from '../detailed_blog_quarter_image';
import { post, renderPage, setWindowSize } from '../../../../test/reader_test_harness';

/**
 * The third column is the colour expected on the comment heading, which shows that the article
 * passed its own layout name on to the list: white for full-image, the accent colour for
 * quarter-image.
 */
const views: [string, (p: BlogNews) => ReactNode, string][] = [
  ['full-image', (p) => <FullImageType post={p} />, 'rgb(255, 255, 255)'],
  ['quarter-image', (p) => <OneQuarterImageType post={p} />, 'rgb(84, 110, 122)'],
];

let site: FakeSite;

beforeEach(() => {
  setWindowSize(390);
  site = fakeSite({ 'comments?&post=11': { json: [] }, ...noRelatedPosts });
});
afterEach(() => {
  site.restore();
  vi.unstubAllEnvs();
});

describe.each(views)('the %s article', (_name, view, headingColour) => {
  it('shows no comment view and asks for no comments with the setting off (built-in)', async () => {
    vi.stubEnv('VITE_SHOW_COMMENT', 'false');
    await renderPage(() => view(post()));
    expect(screen.getByRole('heading', { level: 1 })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Comment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Please Login To Comment' })).toBeNull();
    // Hiding the block is not enough: the list starts its request when first shown, so it must not
    // be mounted at all.
    expect(site.urls.filter((url) => url.includes('comments'))).toEqual([]);
  });

  it('ends with the comments and the field for a new one with the setting on', async () => {
    vi.stubEnv('VITE_SHOW_COMMENT', 'true');
    await renderPage(() => view(post()));
    const heading = screen.getByRole('heading', { name: 'Comment' });
    expect(heading.style.color).toBe(headingColour);
    expect(await screen.findByText('Be the first one comment on this news!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Please Login To Comment' })).toBeInTheDocument();
    // After the related strip.
    const related = document.querySelector('[aria-label="More Posts"]')!;
    // compareDocumentPosition returns a bit mask, so the flag is picked out with &; it is set when
    // the heading comes after the strip.
    expect(related.compareDocumentPosition(heading) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
