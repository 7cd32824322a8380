import { act } from '@testing-library/react';

/**
 * The browser's online state under the test's control, for each test of the
 * calling file: `network(false)` goes offline and tells the window, as a
 * phone losing its signal does.
 */
export function fakeNetwork(): (online: boolean) => void {
  let up = true;
  beforeEach(() => {
    up = true;
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => up });
  });
  afterEach(() => {
    delete (navigator as { onLine?: boolean }).onLine;
  });
  return (online: boolean) => {
    up = online;
    act(() => void window.dispatchEvent(new Event(online ? 'online' : 'offline')));
  };
}
