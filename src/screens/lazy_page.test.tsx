/*
 * Runs lazyPage with a loader that fails once and then succeeds, and follows the page from spinner
 * to retry button to loaded screen. The error view comes from the context, so the test supplies
 * its own button wired to the retry callback.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ErrorViews, ErrorViewsContext } from '../platform/error_boundary';
import { printTo } from '../test/print_capture';
import { lazyPage } from './lazy_page';

let restorePrint: () => void;
beforeEach(() => {
  restorePrint = printTo(() => {});
});
afterEach(() => restorePrint());

describe('lazyPage', () => {
  it('shows the spinner, then the screen; a failed load shows the retry, which loads it again', async () => {
    let loads = 0;
    const Screen = lazyPage<{ name: string }>(async () => {
      loads += 1;
      // The rejection stands in for a chunk the browser could not fetch; the second call resolves
      // to the screen.
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: ({ name }: { name: string }) => <p>{`screen ${name}`}</p> };
    });
    const errorViews = new ErrorViews();
    errorViews.builder = ({ retry }) => (
      <button type="button" onClick={retry}>
        Retry
      </button>
    );
    render(
      <ErrorViewsContext.Provider value={errorViews}>
        <Screen name="notify" />
      </ErrorViewsContext.Provider>,
    );
    // Checked before anything is awaited, while the load is still pending.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    await act(() => userEvent.click(retry));
    expect(await screen.findByText('screen notify')).toBeInTheDocument();
    // One failed load plus one retry: rendering the loaded screen starts no third load.
    expect(loads).toBe(2);
  });
});
