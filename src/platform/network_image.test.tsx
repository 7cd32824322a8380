/*
 * Checks the network picture and the round avatar through what they render: the state attribute on
 * the outer element, its inline size and colour, and the `img` inside it. No picture is downloaded
 * by the checks themselves; each test fires the `load` or `error` event on the current `img` to
 * settle a try. Fake timers stand in for the wait between tries, so a retry happens when a test
 * advances the clock. After a retry the `img` must be looked up again, because the earlier element
 * has been replaced.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Avatar, NetworkImage } from './network_image';

const url = 'https://example.test/pic.jpg';

function stateOf(container: HTMLElement): string | null {
  return container.firstElementChild!.getAttribute('data-image-state');
}

/**
 * Finds real `img` elements only. The placeholder is a bare span and the generic person an svg, so
 * null here means that no download element is left, even where something with the role `img` is
 * drawn.
 */
function picture(container: HTMLElement): HTMLImageElement | null {
  return container.querySelector('img');
}

beforeEach(() => {
  // Must come before the render, so that a retry scheduled by the component lands on the fake
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('NetworkImage', () => {
  it('reserves its box in grey before the picture arrives, then shows it', () => {
    const { container } = render(<NetworkImage url={url} width={120} height={80} fit="contain" alt="Harbour" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('120px');
    expect(box.style.height).toBe('80px');
    // Each colour byte of the default grey 0xfff2f2f2 is f2, which is 242.
    expect(box.style.backgroundColor).toBe('rgb(242, 242, 242)');
    const img = picture(container)!;
    expect(img).toHaveAttribute('src', url);
    expect(img).toHaveAttribute('alt', 'Harbour');
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('decoding', 'async');
    expect(img.style.objectFit).toBe('contain');

    fireEvent.load(img);
    expect(stateOf(container)).toBe('loaded');
    expect(box.style.backgroundColor).toBe('');
  });

  it('reserves the height from an aspect ratio', () => {
    const { container } = render(<NetworkImage url={url} aspectRatio={16 / 9} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('100%');
    expect(box.style.aspectRatio).not.toBe('');
  });

  it('loads at once with a priority when asked', () => {
    const { container } = render(<NetworkImage url={url} width={10} height={10} eager fetchPriority="high" />);
    const img = picture(container)!;
    expect(img).toHaveAttribute('loading', 'eager');
    expect(img).not.toHaveAttribute('decoding', 'async');
    expect(img).toHaveAttribute('fetchpriority', 'high');
  });

  it('tries a failed download three more times, 100 ms apart, then shows the placeholder', () => {
    const { container } = render(<NetworkImage url={url} width={50} height={50} />);
    // Three rounds match the default `imageRetries`; with the first try that makes four `img`
    // elements, and the fourth error below is final.
    for (let retry = 1; retry <= 3; retry++) {
      const failed = picture(container)!;
      fireEvent.error(failed);
      expect(stateOf(container)).toBe('retrying');
      // One millisecond short of the 100 ms delay: the failed element must still be in place, and
      // the next single millisecond brings the new try.
      act(() => vi.advanceTimersByTime(99));
      expect(picture(container)).toBe(failed);
      act(() => vi.advanceTimersByTime(1));
      const next = picture(container)!;
      // The address is the same on every try, so only the element's identity shows a fresh one:
      // the `img` is keyed by the attempt, and a new key makes React mount a new element.
      expect(next).not.toBe(failed);
      expect(next).toHaveAttribute('src', url);
      expect(stateOf(container)).toBe('loading');
    }
    fireEvent.error(picture(container)!);
    expect(stateOf(container)).toBe('placeholder');
    expect(picture(container)).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.backgroundColor).toBe('rgb(242, 242, 242)');
    expect(box.style.width).toBe('50px');
    expect(box.style.height).toBe('50px');
  });

  it('shows a picture that arrives on a retry', () => {
    const { container } = render(<NetworkImage url={url} width={50} height={50} />);
    fireEvent.error(picture(container)!);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.load(picture(container)!);
    expect(stateOf(container)).toBe('loaded');
  });

  it('starts over for a new address', () => {
    // With no retries the first error is final, so the placeholder appears without moving the
    // clock.
    const { container, rerender } = render(<NetworkImage url={url} width={50} height={50} retries={0} />);
    fireEvent.error(picture(container)!);
    expect(stateOf(container)).toBe('placeholder');
    // Rerendering keeps the same component instance, so the failure held for the old address must
    // not carry over to the new one.
    rerender(<NetworkImage url="https://example.test/other.jpg" width={50} height={50} retries={0} />);
    expect(stateOf(container)).toBe('loading');
    expect(picture(container)).toHaveAttribute('src', 'https://example.test/other.jpg');
  });

  it('drops a pending retry when it goes away', () => {
    const { container, unmount } = render(<NetworkImage url={url} width={50} height={50} />);
    fireEvent.error(picture(container)!);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([[''], [undefined], [null]])('shows the grey box of the given size for the address %j', (empty) => {
    // The leading ff is the alpha; the rest reads 0x10 = 16, 0x20 = 32 and 0x30 = 48, with full
    // opacity giving plain `rgb()`.
    const { container } = render(<NetworkImage url={empty} width={30} height={20} placeholderColor={0xff102030} />);
    expect(picture(container)).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect(stateOf(container)).toBe('placeholder');
    expect(box.style.backgroundColor).toBe('rgb(16, 32, 48)');
    expect([box.style.width, box.style.height]).toEqual(['30px', '20px']);
  });
});

describe('Avatar', () => {
  function avatarState(container: HTMLElement): string | null {
    return container.firstElementChild!.getAttribute('data-avatar-state');
  }

  it('shows a progress ring inside a 50 px circle while loading, then the picture', () => {
    const { container, getByRole, queryByRole } = render(<Avatar url={url} />);
    const circle = container.firstElementChild as HTMLElement;
    // The default radius of 25 is doubled for the width and height.
    expect([circle.style.width, circle.style.height, circle.style.borderRadius]).toEqual(['50px', '50px', '50%']);
    expect(getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(picture(container)!);
    expect(avatarState(container)).toBe('loaded');
    expect(queryByRole('progressbar')).toBeNull();
    expect(picture(container)!.style.objectFit).toBe('cover');
  });

  it('shows the generic person, in its circle, when the picture cannot be loaded', () => {
    const { container, getByRole } = render(<Avatar url={url} radius={20} />);
    // One error is enough, since an avatar makes no retries unless asked to.
    fireEvent.error(picture(container)!);
    expect(avatarState(container)).toBe('failed');
    const person = getByRole('img', { name: 'Picture not available' });
    expect(person.closest('[data-avatar-state]')).toHaveStyle({ width: '40px', height: '40px', borderRadius: '50%' });
    expect(picture(container)).toBeNull();
  });

  it.each([[''], [undefined]])('is a plain grey circle of the default size without an address (%j)', (empty) => {
    const { container } = render(<Avatar url={empty} />);
    const circle = container.firstElementChild as HTMLElement;
    expect(avatarState(container)).toBe('empty');
    expect(circle.style.backgroundColor).toBe('rgb(242, 242, 242)');
    // Twice `defaultAvatarRadius` (20), not the 50 px of an avatar that has an address: this
    // branch ignores `radius`.
    expect([circle.style.width, circle.style.height]).toEqual(['40px', '40px']);
    expect(picture(container)).toBeNull();
  });
});
