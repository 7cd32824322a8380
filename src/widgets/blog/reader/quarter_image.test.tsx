import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { fakeSite, type FakeSite } from '../../../test/fake_site';
import { noRelatedPosts } from '../../../test/site_records';
import * as launcher from '../../../platform/url_launcher';
import { renderApp } from '../../../test/render_app';
import { DetailPager } from './detail_pager';
import { OneQuarterImageType } from './detailed_blog_quarter_image';
import { OneQuarterImageTypeState } from './quarter_image_state';
import { post, renderPage, setWindowSize } from '../../../test/reader_test_harness';

/**
 * Runs the state without rendering. The widget must be assigned before `prepare`, which reads the
 * post's content from it and sets the two video fields synchronously, so callers can check them
 * straight away.
 */
function stateFor(content: string): OneQuarterImageTypeState {
  const state = new OneQuarterImageTypeState();
  state.widget = { post: post({ content }) };
  state.prepare();
  return state;
}

let site: FakeSite;

describe('OneQuarterImageTypeState', () => {
  it.each([
    ['a YouTube embed before a Vimeo link', '<iframe src="https://www.youtube.com/embed/abc_123"></iframe> https://player.vimeo.com/video/42', 'https://www.youtube-nocookie.com/embed/abc_123?playsinline=1&rel=0'],
    ['an old YouTube /v/ link', '<a href="https://www.youtube.com/v/XyZ9">old</a>', 'https://www.youtube-nocookie.com/embed/XyZ9?playsinline=1&rel=0'],
    ['a Facebook video page and no YouTube link', '<a href="https://www.facebook.com/orvel.news/videos/123456789/">fb</a>', 'https://www.facebook.com/video/embed?video_id=123456789'],
    ['a Vimeo player link', '<iframe src="https://player.vimeo.com/video/42"></iframe>', 'https://player.vimeo.com/video/42'],
  ])('frames %s', (_name, content, link) => {
    // The two YouTube forms end as the same no-cookie embed address with its query, while the
    // Vimeo player address comes through unchanged. In the first case the content holds two hosts
    // and only the YouTube video is framed.
    const state = stateFor(content);
    expect(state.videoFound).toBe(true);
    expect(state.videoLink).toBe(link);
  });

  it.each([
    ['no video link', '<p>Just words.</p>'],
    ['no content', ''],
    ['a link to another host', '<a href="https://videos.example/embed/1">x</a>'],
  ])('with %s shows the picture', (_name, content) => {
    // `prepare` returns early for these, so both fields keep their initial values; the view relies
    // on that pair to choose the picture.
    const state = stateFor(content);
    expect(state.videoFound).toBe(false);
    expect(state.videoLink).toBeUndefined();
  });
});

describe('OneQuarterImageType', () => {
  beforeEach(() => {
    // The height matters to the header test: a third of 900 is the 300px it expects.
    setWindowSize(390, 900);
    site = fakeSite({ ...noRelatedPosts, '*': { offline: true } });
  });
  afterEach(() => site.restore());

  it('frames the first video in a header a third of the screen high, never starting it by itself', async () => {
    await renderPage(() => <OneQuarterImageType post={post({ content: '<p>Watch</p><iframe src="https://www.youtube.com/embed/abc"></iframe>' })} />);
    const header = document.querySelector<HTMLElement>('.quarter-header')!;
    expect(header.style.height).toBe('300px');
    const frames = header.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].src).toBe('https://www.youtube-nocookie.com/embed/abc?playsinline=1&rel=0');
    expect(frames[0].getAttribute('allow')).not.toMatch(/autoplay/);
    // The body frame shows as its address, not embedded.
    expect(document.querySelector('[data-article-body] iframe')).toBeNull();
  });

  it('without a video shows the picture twice, one over the other, with share and save', async () => {
    await renderPage(() => <OneQuarterImageType post={post()} />);
    const header = document.querySelector('.quarter-header')!;
    expect(header.querySelectorAll('img')).toHaveLength(2);
    expect(header.querySelector('iframe')).toBeNull();
    expect(header.querySelector('.heart-button')).not.toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'Harbour lights return' })).toBeInTheDocument();
  });

  it('a body frame is a link to its address, opened through the launcher', async () => {
    // The mock stands in for the real launcher, so the click opens nothing and the address handed
    // over can be checked.
    const launch = vi.spyOn(launcher, 'launchUrl').mockReturnValue(true);
    await renderPage(() => <OneQuarterImageType post={post({ content: '<p>x</p><iframe src="https://player.vimeo.com/video/42"></iframe>' })} />);
    const link = screen.getByRole('link', { name: 'https://player.vimeo.com/video/42' });
    fireEvent.click(link);
    expect(launch).toHaveBeenCalledWith('https://player.vimeo.com/video/42');
  });

  it('the floating back button pops the page', async () => {
    await renderPage(() => <OneQuarterImageType post={post()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The page underneath becomes visible some time after the click, so the check polls instead of
    // reading once.
    await waitFor(() => expect(screen.getByText('first page')).toBeVisible());
  });
});

describe('DetailPager keeping a page', () => {
  function Page({ i, keep }: { i: number; keep: boolean }): ReactNode {
    return keep ? <KeptPage i={i} /> : <p>{`page ${i}`}</p>;
  }
  function KeptPage({ i }: { i: number }): ReactNode {
    // The hook under test, through the quarter view's own module.
    useKeep();
    return <p>{`kept ${i}`}</p>;
  }
  // Assigned in `beforeAll`, before any render calls `KeptPage`. It stays the same function from
  // then on, so the component's hook order is stable between renders.
  let useKeep: () => void;
  beforeAll(async () => {
    const { useKeepPageMounted } = await import('./pager_page');
    useKeep = () => useKeepPageMounted(true);
  });

  // Fakes a swipe. The test DOM does no layout, so the pager's width is defined as 100 by hand;
  // offset 300 then reads as page 3. The `act` wrapper flushes the resulting render and layout
  // effects before the next check.
  function scrollTo(page: number) {
    const pager = document.querySelector<HTMLElement>('.detail-pager')!;
    Object.defineProperty(pager, 'clientWidth', { value: 100, configurable: true });
    pager.scrollLeft = page * 100;
    act(() => void fireEvent.scroll(pager));
  }

  it('keeps a page that asked, once shown, and drops the others far from view', () => {
    // Page 0 is in view at first, so page 1 is mounted beside it, but its request is held back
    // because it is not the shown page.
    renderApp(() => <DetailPager count={5} itemBuilder={(i) => <Page i={i} keep={i === 1} />} />);
    expect(screen.getByText('page 0')).toBeInTheDocument();
    // Page 1 is built as a neighbour but only asks once shown.
    scrollTo(3);
    // With page 3 in view the window covers 2 to 4. Page 1 falls outside it and never asked to
    // stay, so it is gone.
    expect(screen.queryByText('kept 1')).toBeNull();
    // Now page 1 is the shown one, so its layout effect calls the pager's keep-alive.
    scrollTo(1);
    expect(screen.getByText('kept 1')).toBeInTheDocument();
    // The window is now pages 3 and 4. Page 1 lies three away and survives only through its
    // request, while pages 0 and 2, which asked for nothing, are dropped.
    scrollTo(4);
    expect(screen.getByText('kept 1')).toBeInTheDocument();
    expect(screen.queryByText('page 0')).toBeNull();
    expect(screen.queryByText('page 2')).toBeNull();
  });
});
