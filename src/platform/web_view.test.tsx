/*
 * Checks which addresses a web view puts in an iframe, under which restrictions, and what takes
 * the frame's place otherwise: a link to the browser, or nothing. The launcher's own cases follow,
 * with the schemes it opens and refuses. Where a case may open a window, `window.open` is a spy,
 * so nothing opens and its arguments can be compared.
 */
import { fireEvent, render } from '@testing-library/react';
import { SiteRoot } from '../common/config';
import { canLaunchUrl, launchUrl } from './url_launcher';
import { embeddableUrl, WebView } from './web_view';

describe('WebView', () => {
  // Plain http is framed just for the origin passed as second argument, so the site root's row
  // expects true only when the configured root is itself http. A different port is a different
  // origin, which is why the loopback row is refused.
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
    expect(embeddableUrl(url, new URL(SiteRoot).origin) !== undefined).toBe(framed);
  });

  it('frames no plain http page when given no origin', () => {
    // The replacement makes the address plain http even when the configured root is https, so the
    // case tests the same thing under either setting.
    expect(embeddableUrl(`${SiteRoot}/zenthe/en/page/`.replace('https:', 'http:'))).toBeUndefined();
  });

  it('frames an https page in a sandbox without top navigation, in a 16:9 box', () => {
    const { container } = render(<WebView url="https://news.example/page" title="Page" />);
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://news.example/page');
    expect(frame?.getAttribute('title')).toBe('Page');
    const sandbox = frame?.getAttribute('sandbox') ?? '';
    // Sorted first, since the order of sandbox tokens has no meaning. The comparison is exact, so
    // any permission added to the frame fails here.
    expect(sandbox.split(' ').sort()).toEqual(['allow-popups', 'allow-presentation', 'allow-same-origin', 'allow-scripts']);
    expect(sandbox).not.toContain('top-navigation');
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
    // Returning null matches the browser, where `window.open` gives no window handle under
    // `noopener`.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { container, getByRole } = render(<WebView url="http://news.example/page" />);
    // Plain http is refused as a frame but is among the schemes the launcher opens, so the reader
    // gets a link instead.
    expect(container.querySelector('iframe')).toBeNull();
    fireEvent.click(getByRole('link', { name: 'Open in browser' }));
    expect(open).toHaveBeenCalledWith('http://news.example/page', '_blank', 'noopener,noreferrer');
  });

  it('shows nothing for an address that cannot be opened at all', () => {
    const { container } = render(<WebView url="javascript:alert(1)" />);
    // This scheme can be neither framed nor launched, so there isn't even a link to offer.
    expect(container.innerHTML).toBe('');
  });
});

describe('launchUrl', () => {
  // The row with a leading space and capitals is still refused: the address is trimmed and the URL
  // parser lowercases the scheme, giving `javascript:`. `/home` has no scheme and no base to
  // resolve against, so `new URL` throws, and that counts as a refusal.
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
    // The return value alone wouldn't show that a refused address stayed closed, so the calls are
    // counted too.
    expect(open).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });
});
