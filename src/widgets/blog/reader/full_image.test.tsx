/*
 * Checks the full-image article at two levels. The state is first driven alone with a list of
 * offsets, to count how often it asks for a rebuild. The whole page is then rendered against a
 * site that has no related posts and is otherwise offline, and the tests look at the veil, the
 * text styles, the placeholder, the bar and the related strip. Each rendered test gets its own
 * site, which is restored afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Tools } from '../../../common/tools';
import { fakeSite, type FakeSite } from '../../../test/fake_site';
import { noRelatedPosts } from '../../../test/site_records';
import { FullImageType } from './detailed_blog_fullsize_image';
import { FullImageTypeState } from './full_image_state';
import { post, renderPage, setWindowSize } from '../../../test/reader_test_harness';

let site: FakeSite;

describe('FullImageTypeState', () => {
  it('flips the veil only between the top and any other offset, rebuilding on each flip', () => {
    const state = new FullImageTypeState();
    let builds = 0;
    // The callback stands in for the view's rebuild, so the counter rises once for each setState.
    state.attach(() => builds++);
    // Each pair holds the veil and the rebuilds so far. Offset 5 after 1 maps to 1 again and
    // returns early, so the count stays at 1; the second 0 in a row does the same at 2.
    const seen = [0, 1, 5, 0, 0, -3].map((offset) => {
      state.onScroll(offset);
      return [state.blurOpacity, builds];
    });
    // An overscroll past the top counts as away.
    expect(seen).toEqual([
      [0, 0],
      [1, 1],
      [1, 1],
      [0, 2],
      [0, 2],
      [1, 3],
    ]);
  });
});

describe('FullImageType', () => {
  beforeEach(() => {
    setWindowSize(390);
    site = fakeSite({ ...noRelatedPosts, '*': { offline: true } });
  });
  afterEach(() => site.restore());

  function veil(): HTMLElement {
    return document.querySelector<HTMLElement>('.full-image-blur')!;
  }

  it('shows the picture sharp on opening, veils it once scrolled and clears it back at the top', async () => {
    await renderPage(() => <FullImageType post={post()} />);
    expect(document.querySelector('.full-image-picture img')).toHaveAttribute('src', 'https://news.example/harbour.jpg');
    expect(veil().style.opacity).toBe('0');
    const scroller = document.querySelector<HTMLElement>('.full-image-scroll')!;
    // The test DOM does no layout, so the offset is set by hand and the scroll event fired
    // separately. The step from 1 to 5 shows that the veil stays on.
    for (const [top, opacity] of [
      [1, '1'],
      [5, '1'],
      [0, '0'],
    ] as const) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      expect(veil().style.opacity).toBe(opacity);
    }
  });

  it('sets title, relative date and a white 14 px body with line height 1.4', async () => {
    await renderPage(() => <FullImageType post={post()} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Harbour lights return' })).toBeInTheDocument();
    // A relative date depends on the moment of the run, so the expected text comes from the same
    // formatter instead of a fixed string.
    expect(document.querySelector('.full-image-date')?.textContent).toBe(Tools.formatDateString(post().date));
    const body = document.querySelector<HTMLElement>('[data-article-body] .html-view')!;
    expect(body.style.fontSize).toBe('14px');
    expect(body.style.lineHeight).toBe('1.4');
    // The DOM reports a colour set on an element in rgb form, whatever notation set it.
    expect(body.style.color).toBe('rgb(255, 255, 255)');
  });

  it('an empty picture address shows the grey placeholder', async () => {
    await renderPage(() => <FullImageType post={post({ imageFeature: '' })} />);
    expect(document.querySelector('.full-image-picture img')).toBeNull();
    // No img may be there, yet the picture box must still hold something: the placeholder.
    expect(document.querySelector('.full-image-picture')?.firstElementChild).not.toBeNull();
  });

  it('back pops the page; share and save are on the bar', async () => {
    await renderPage(() => <FullImageType post={post()} />);
    expect(document.querySelector('.full-image-bar .heart-button')).not.toBeNull();
    expect(screen.getByRole('button', { name: /share/i })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The pop finishes after the click returns, hence the wait for the page underneath.
    await waitFor(() => expect(screen.getByText('first page')).toBeVisible());
  });

  it('the related strip has white headings here', async () => {
    await renderPage(() => <FullImageType post={post()} />);
    // The strip appears only after its posts have been asked for, so the test waits for it.
    await waitFor(() => expect(document.querySelector('.full-image-related .related-light')).not.toBeNull());
  });
});
