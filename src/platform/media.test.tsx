/*
 * Checks that the window size is held between resize events and that a mounted view follows the
 * next one.
 */
import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useWindowSize, windowSize } from './media';

function Width(): string {
  return String(useWindowSize().width);
}

it('keeps the window size it read until the window is resized, and the views hear of the new one', () => {
  const define = (width: number) => Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  define(390);
  // Marks a size read earlier as out of date, so the first render reads 390 whatever ran before.
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
  const { container } = render(<Width />);
  expect(container.textContent).toBe('390');
  define(1024);
  // No resize yet: the size read before stands (reading again would lay the page out).
  expect(windowSize().width).toBe(390);
  // The capturing listener marks the size stale, and the view's own listener then reads 1024
  // within the same event.
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
  expect(windowSize()).toEqual({ width: 1024, height: window.innerHeight });
  expect(container.textContent).toBe('1024');
});
