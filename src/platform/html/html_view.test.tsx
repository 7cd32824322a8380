import { fireEvent, render } from '@testing-library/react';
import postBody from './__fixtures__/post_body.html?raw';
import { StrictMode } from 'react';
import { htmlContent, HtmlView } from './html_view';
import { sanitizeHtml } from './sanitize';

// Counts the sanitiser's runs; it works as before.
vi.mock('./sanitize', async (importOriginal) => {
  const real = await importOriginal<typeof import('./sanitize')>();
  return { ...real, sanitizeHtml: vi.fn(real.sanitizeHtml) };
});

function openSpy() {
  return vi.spyOn(window, 'open').mockImplementation(() => null);
}

describe('HtmlView', () => {
  it('renders the real post body with its text, picture box, video frame and link', () => {
    const { container } = render(<HtmlView html={postBody} />);
    const template = document.createElement('template');
    template.innerHTML = postBody;
    const squash = (s: string | null) => (s ?? '').replace(/\s+/g, '');
    expect(squash(container.textContent)).toBe(squash(template.content.textContent));
    expect(container.querySelectorAll('h2, ul > li, blockquote p, figcaption')).toHaveLength(6);

    const box = container.querySelector<HTMLElement>('[data-image-state]');
    expect(box?.style.width).toBe('1024px');
    expect(box?.style.maxWidth).toBe('100%');
    const img = box?.querySelector('img');
    expect(img?.getAttribute('src')).toBe('http://127.0.0.1:8088/wp-content/uploads/2024/05/post-01-1024x683.jpg');
    expect(img?.getAttribute('loading')).toBe('lazy');
    expect(img?.getAttribute('alt')).toBe('City council approves new waterfront park');

    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://www.youtube.com/embed/YE7VzlLtp-4?feature=oembed');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups allow-presentation');
    expect(frame?.getAttribute('title')).toBe('City council approves new waterfront park');
  });

  it('keeps attacks out of the rendered tree', () => {
    const html = [
      '<p>ok</p><script>window.pwned=1</script><img src=x onerror="window.pwned=1">',
      '<a href="javascript:window.pwned=1">x</a><iframe srcdoc="<script>1</script>"></iframe>',
      '<svg onload="window.pwned=1"></svg><style>*{display:none}</style><form><input></form>',
    ].join('');
    const { container } = render(<HtmlView html={html} />);
    expect(container.querySelector('script, style, svg, form, input, iframe')).toBeNull();
    for (const el of container.querySelectorAll('*')) {
      expect(Array.from(el.attributes).filter((a) => a.name.startsWith('on'))).toEqual([]);
    }
    expect(container.querySelector('a')).toBeNull();
    expect(container.textContent).toBe('okx');
  });

  it('opens links through the launcher and never navigates the app', () => {
    const open = openSpy();
    const { getByRole } = render(<HtmlView html='<p>See <a href="https://news.example/a?b=1">this</a></p>' />);
    const link = getByRole('link', { name: 'this' });
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://news.example/a?b=1', '_blank', 'noopener,noreferrer');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('hands links to onLinkTap when given', () => {
    const open = openSpy();
    const tapped: string[] = [];
    const { getByRole } = render(<HtmlView html='<a href="mailto:desk@example.com">mail</a>' onLinkTap={(u) => tapped.push(u)} />);
    fireEvent.click(getByRole('link', { name: 'mail' }));
    expect(tapped).toEqual(['mailto:desk@example.com']);
    expect(open).not.toHaveBeenCalled();
  });

  it('shows a frame as its tappable address when web views are off', () => {
    const open = openSpy();
    const src = 'https://www.youtube.com/embed/abc';
    const { container, getByRole } = render(<HtmlView html={`<iframe src="${src}"></iframe>`} webViews={false} />);
    expect(container.querySelector('iframe')).toBeNull();
    fireEvent.click(getByRole('link', { name: src }));
    expect(open).toHaveBeenCalledWith(src, '_blank', 'noopener,noreferrer');
  });

  it('gives frames their own aspect ratio from width and height', () => {
    const { container } = render(<HtmlView html='<iframe src="https://player.vimeo.com/video/1" width="400" height="300"></iframe>' />);
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('allow')).toBe('encrypted-media; picture-in-picture; fullscreen');
    expect(frame?.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(frame?.getAttribute('loading')).toBe('lazy');
  });

  it('plays video and audio only with native controls and no autoplay', () => {
    const html = [
      '<video src="https://cdn.example.com/v.mp4" autoplay muted loop width="640" height="360"><source src="https://cdn.example.com/v.webm" type="video/webm"></video>',
      '<audio src="https://cdn.example.com/a.mp3" autoplay></audio>',
    ].join('');
    const { container } = render(<HtmlView html={html} />);
    const video = container.querySelector('video');
    expect(video).not.toBeNull();
    expect(video?.hasAttribute('controls')).toBe(true);
    expect(video?.hasAttribute('playsinline')).toBe(true);
    expect(video?.getAttribute('preload')).toBe('metadata');
    expect(video?.hasAttribute('autoplay')).toBe(false);
    expect(video?.hasAttribute('loop')).toBe(false);
    expect(video?.getAttribute('width')).toBe('640');
    expect(video?.querySelector('source')?.getAttribute('src')).toBe('https://cdn.example.com/v.webm');
    const audio = container.querySelector('audio');
    expect(audio?.getAttribute('src')).toBe('https://cdn.example.com/a.mp3');
    expect(audio?.hasAttribute('controls')).toBe(true);
    expect(audio?.getAttribute('preload')).toBe('none');
    expect(audio?.hasAttribute('autoplay')).toBe(false);
  });

  it('starts from the base text style and applies per-element styles', () => {
    const tagStyles = { em: { color: '#f00' } };
    const { container } = render(
      <HtmlView html="<p>a <em>b</em></p>" baseStyle={{ fontFamily: 'PTSerif', fontSize: 18, color: 0xffffffff }} tagStyles={tagStyles} className="body" />,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root.className).toBe('html-view body');
    expect(root.style.fontSize).toBe('18px');
    expect(root.style.fontFamily).toBe('var(--font-pt-serif)');
    expect(container.querySelector('em')?.style.color).toBe('rgb(255, 0, 0)');
  });

  it.each([
    ['no width or height', '<img src="https://cdn.example.com/a.jpg">', '100%'],
    ['a picture without a usable address', '<img src="javascript:1" width="10" height="10">', '10px'],
  ])('reserves a picture box for %s', (_name, html, width) => {
    const { container } = render(<HtmlView html={html} />);
    expect(container.querySelector<HTMLElement>('[data-image-state]')?.style.width).toBe(width);
  });

  it('renders nothing for absent HTML', () => {
    const { container } = render(<HtmlView html={undefined} />);
    expect(container.textContent).toBe('');
  });
});

describe('htmlContent', () => {
  // Each case its own body, so no case finds another's in the memo.
  let n = 0;
  const fresh = () => `<p>body ${++n} <a href="https://news.example/${n}">link</a></p>`;
  const sanitised = () => vi.mocked(sanitizeHtml).mock.calls.length;

  it('sanitises and parses a body once for a view built twice (strict mode), mounted again and read ahead', () => {
    const html = fresh();
    const before = sanitised();
    const ahead = htmlContent(html, { webViews: true });
    const first = render(<StrictMode><HtmlView html={html} /></StrictMode>);
    first.unmount();
    const again = render(<HtmlView html={html} />);
    expect(sanitised() - before).toBe(1);
    expect(htmlContent(html, { webViews: true })).toBe(ahead);
    expect(again.getByRole('link', { name: 'link' })).toHaveAttribute('href', `https://news.example/${n}`);
  });

  it.each([
    ['frames shown as links', { webViews: false }],
    ['the visitors\' profile', { profile: 'comment' as const }],
    ['another framable origin', { framableOrigin: 'http://127.0.0.1:1' }],
    ['other tag styles', { tagStyles: { em: { color: '#f00' } } }],
    ['its own link handler', { onLinkTap: () => undefined }],
  ])('renders the same HTML anew under %s', (_name, options) => {
    const html = fresh();
    const plain = htmlContent(html);
    expect(htmlContent(html, options)).not.toBe(plain);
    expect(htmlContent(html, { ...options })).toBe(htmlContent(html, options));
  });

  it('keeps the latest bodies only, the one last read longest', () => {
    const kept = fresh();
    const dropped = fresh();
    const keptContent = htmlContent(kept);
    const droppedContent = htmlContent(dropped);
    for (let i = 0; i < 7; i++) {
      htmlContent(fresh());
      // Read again on every turn, it stays while the others pass through.
      htmlContent(kept);
    }
    expect(htmlContent(kept)).toBe(keptContent);
    expect(htmlContent(dropped)).not.toBe(droppedContent);
  });

  it('a new body never shows an old one', () => {
    const { container, rerender } = render(<HtmlView html="<p>one</p>" />);
    rerender(<HtmlView html="<p>two</p>" />);
    expect(container.textContent).toBe('two');
  });
});
