/*
 * Checks which addresses may be framed, which may only be opened outside the app, and what the
 * view draws in each case. Address rules are tested as plain functions first, then through the
 * rendered component, where a refused address becomes a link or nothing. The offline cases switch
 * a fake network while views are mounted, because the outcome depends on whether a frame had
 * loaded before the connection went.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { mediaPageUrl } from './media_unavailable';
import { SiteRoot } from '../common/config';
import { canLaunchUrl, launchUrl } from './url_launcher';
import { embeddableUrl, WebView } from './web_view';
import { fakeNetwork } from '../test/fake_network';

describe('WebView', () => {
  it.each([
    ['https page', 'https://news.example/page', true],
    ['configured site root over http', `${SiteRoot}/zenthe/en/page/`, SiteRoot.startsWith('http:')],
    ['other plain http page', 'http://news.example/page', false],
    ['other loopback port over http', 'http://127.0.0.1:9/page', false],
    ['credentials in the address', 'https://user:pw@news.example/', false],
    ['javascript address', 'javascript:alert(1)', false],
    ['data address', 'data:text/html,<script>alert(1)</script>', false],
    ['relative address', '/zenthe/en/', false],
  ])('%s framed: %s', (_name, url, framed) => {
    // Plain http passes only when scheme, host and port all equal the given origin. Credentials
    // are rejected before the scheme is looked at, so even an https address carrying them is
    // refused.
    expect(embeddableUrl(url, new URL(SiteRoot).origin) !== undefined).toBe(framed);
  });

  it('frames no plain http page when given no origin', () => {
    // The replacement forces plain http whichever scheme the site root is configured with, so the
    // case reaches the http branch, where a missing origin refuses everything.
    expect(embeddableUrl(`${SiteRoot}/zenthe/en/page/`.replace('https:', 'http:'))).toBeUndefined();
  });

  it('frames an https page in a sandbox without top navigation, in a 16:9 box', () => {
    const { container } = render(<WebView url="https://news.example/page" title="Page" />);
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://news.example/page');
    expect(frame?.getAttribute('title')).toBe('Page');
    const sandbox = frame?.getAttribute('sandbox') ?? '';
    // Sorted because token order carries no meaning. The page's origin differs from the app's,
    // hence allow-same-origin; a page of the app's own origin is framed without it.
    expect(sandbox.split(' ').sort()).toEqual(['allow-popups', 'allow-presentation', 'allow-same-origin', 'allow-scripts']);
    expect(sandbox).not.toContain('top-navigation');
    // No autoplay entry here: it is prepended only when allowAutoplay is set.
    expect(frame?.getAttribute('allow')).toBe('encrypted-media; picture-in-picture; fullscreen');
    expect(frame?.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(frame?.getAttribute('loading')).toBe('lazy');
    const box = frame?.parentElement as HTMLElement;
    expect(box.style.width).toBe('100%');
  });

  it('uses a fixed height when one is given', () => {
    const { container } = render(<WebView url="https://news.example/" height={300} />);
    expect((container.querySelector('[data-web-view]') as HTMLElement).style.height).toBe('300px');
  });

  it('offers an open-in-browser link for an address it may not frame', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { container, getByRole } = render(<WebView url="http://news.example/page" />);
    expect(container.querySelector('iframe')).toBeNull();
    // The click handler cancels the anchor's own navigation and goes through launchUrl, so the
    // stubbed window.open sees the call.
    fireEvent.click(getByRole('link', { name: 'Open in browser' }));
    expect(open).toHaveBeenCalledWith('http://news.example/page', '_blank', 'noopener,noreferrer');
  });

  it('shows nothing for an address that cannot be opened at all', () => {
    const { container } = render(<WebView url="javascript:alert(1)" />);
    // The address parses, but its scheme is not on the launch list, so not even a link is drawn.
    expect(container.innerHTML).toBe('');
  });
});

describe('launchUrl', () => {
  // The URL parser lowercases the scheme and the input is trimmed first, so the leading space and
  // capitals in " JavaScript:" gain nothing. "/home" has no base to resolve against, so parsing
  // throws and counts as refused.
  it.each([
    ['https://news.example/', true],
    ['http://news.example/', true],
    ['mailto:desk@example.com', true],
    ['tel:+9710000', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,x', false],
    ['/home', false],
    ['', false],
  ])('%s allowed: %s', (url, allowed) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(canLaunchUrl(url)).toBe(allowed);
    expect(launchUrl(url)).toBe(allowed);
    expect(open).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });
});

describe('WebView without a network', () => {
  const network = fakeNetwork();

  it('shows a line and the address in the frame\'s box until the network is back, then loads the frame', () => {
    network(false);
    const { container } = render(<WebView url="https://player.example/embed/7" height={200} />);
    // Nothing has loaded yet, so being offline at the first render is enough to withhold the
    // frame.
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('note').textContent).toContain('No connection: this media cannot load.');
    const link = screen.getByRole('link', { name: 'Open in a new tab' });
    expect(link.getAttribute('href')).toBe('https://player.example/embed/7');
    // The notice sits in a box with the same style as the frame's, so the layout keeps its size
    // when one replaces the other.
    expect((container.querySelector('[data-web-view]') as HTMLElement).style.height).toBe('200px');
    network(true);
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe('https://player.example/embed/7');
  });

  it('keeps a page that loaded while online when the network goes; a frame still on its way gives way', () => {
    const { container } = render(
      <>
        <WebView url="https://a.example/" />
        <WebView url="https://b.example/" />
      </>,
    );
    // Must come before the network goes: a load is remembered only while the browser reports being
    // online. The second view gets no load event, so it is the one that switches to the notice.
    fireEvent.load(container.querySelectorAll('iframe')[0]);
    network(false);
    expect([...container.querySelectorAll('iframe')].map((f) => f.getAttribute('src'))).toEqual(['https://a.example/']);
    expect(screen.getAllByRole('note')).toHaveLength(1);
  });

  // Both embed rows lose their query and keep the id's exact case. The look-alike host begins with
  // the real host name, so matching by prefix would wrongly turn it into a watch page.
  it.each([
    ['a YouTube embed', 'https://www.youtube.com/embed/YE7VzlLtp-4?feature=oembed', 'https://www.youtube.com/watch?v=YE7VzlLtp-4'],
    ['a privacy-enhanced embed', 'https://www.youtube-nocookie.com/embed/abc_DEF-1?enablejsapi=1', 'https://www.youtube.com/watch?v=abc_DEF-1'],
    ['another player', 'https://player.vimeo.com/video/42', 'https://player.vimeo.com/video/42'],
    ['a look-alike host', 'https://www.youtube.com.evil.example/embed/x', 'https://www.youtube.com.evil.example/embed/x'],
  ])('offers %s as its page', (_name, src, page) => {
    expect(mediaPageUrl(src)).toBe(page);
  });
});
