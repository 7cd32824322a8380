/*
 * Renders the picture helpers of Tools and inspects the resulting DOM: the box, the image inside
 * it and the state attributes that tell a placeholder from a picture.
 */
import { render } from '@testing-library/react';
import { kSize } from './config';
import { Tools } from './tools';

describe('Tools pictures', () => {
  it('draws a network picture in the given box and fit, whatever the size hint', () => {
    const { container } = render(
      <>{Tools.image({ url: 'https://example.test/a.jpg', width: 200, height: 120, fit: 'cover', size: kSize.large })}</>,
    );
    const box = container.firstElementChild as HTMLElement;
    // The outer box carries the dimensions, while the fit is set on the img itself.
    expect([box.style.width, box.style.height]).toEqual(['200px', '120px']);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://example.test/a.jpg');
    expect(img.style.objectFit).toBe('cover');
  });

  it('draws the grey placeholder box for an empty address', () => {
    const { container } = render(<>{Tools.image({ url: '', width: 200, height: 120 })}</>);
    // Without an address no img may be created at all.
    expect(container.querySelector('img')).toBeNull();
    expect(container.firstElementChild).toHaveAttribute('data-image-state', 'placeholder');
  });

  it('gives an avatar, grey without an address', () => {
    const withPicture = render(<>{Tools.getCachedAvatar('https://example.test/me.png')}</>);
    // Checked straight after rendering, with no load event fired, so the avatar is still loading.
    expect(withPicture.container.firstElementChild).toHaveAttribute('data-avatar-state', 'loading');
    const without = render(<>{Tools.getCachedAvatar(undefined)}</>);
    // Each render has its own container, so the first avatar does not interfere.
    expect(without.container.firstElementChild).toHaveAttribute('data-avatar-state', 'empty');
  });
});
