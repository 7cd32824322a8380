/*
 * Renders the language list, the text-size slider and the version page in the shared account
 * harness, then checks what they display, what reaches the preferences and which route ends up
 * current. A test puts its harness in one module variable, and the hook below restores it
 * afterwards. The stored-size test builds two harnesses in a row, so it has to take down the first
 * one itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryBackend, PreferenceStore } from '../../platform/preference_store';
import { freshStores, renderAccount, type AccountHarness } from '../../test/account_test_harness';
import { FontSize } from './font_size';
import { Language } from './language';
import { Version } from './version';

let harness: AccountHarness | undefined;
// The optional call covers a test that fails before anything has been rendered.
afterEach(() => harness?.restore());

describe('Language', () => {
  it.each([
    ['zenthe', ['English']],
    ['quarle', ['English', 'Arabic']],
    ['brevin', ['English', 'Arabic']],
  ])('in an English interface of %s offers %j, with a divider after every entry but the last', (edition, names) => {
    harness = renderAccount(() => <Language />, { edition });
    const list = screen.getByRole('list', { name: 'Language' });
    // Comparing whole arrays pins the order of the entries as well as their names.
    expect(within(list).getAllByRole('button').map((b) => b.textContent)).toEqual(names);
    expect(list.querySelectorAll('hr')).toHaveLength(1);
  });

  it('a tap stores the language, says so for 2 s before the change, and opens "/home"', async () => {
    harness = renderAccount(() => <Language />, { edition: 'quarle' });
    await userEvent.click(screen.getByRole('button', { name: 'Arabic' }));
    expect(screen.getByRole('status')).toHaveTextContent('The Language is updated successfully');
    expect(harness.snackBars.current?.duration).toBe(2000);
    await userEvent.click(screen.getByRole('button', { name: 'Arabic' }));
    expect(harness.printed).toContain('press OK');
    // The `!` is needed because TypeScript forgets inside a callback that the outer variable was
    // just assigned.
    await waitFor(() => expect(harness!.nav.current?.name).toBe('/home'));
    expect(harness.env.platform.prefs.getString('language')).toBe('ar');
  });
});

describe('FontSize', () => {
  // 16 is not one of the slider's stops, so seeing it proves that the default is displayed without
  // rounding.
  it('shows 16 unsnapped when nothing is stored, and stores nothing until the slider moves', async () => {
    harness = renderAccount(() => <FontSize />);
    const slider = screen.getByRole('slider');
    await waitFor(() => expect(slider).toHaveAttribute('aria-valuenow', '16'));
    expect(screen.getByText(/^Lorem ipsum dolor sit amet/)).toHaveStyle({ fontSize: '16px' });
    // The two patterns pin the start and the end of the sample text; the count of 69 words would
    // reveal a cut in the middle.
    expect(screen.getByText(/id est laborum\.$/).textContent!.split(/\s+/)).toHaveLength(69);
    expect(harness.env.platform.prefs.containsKey('font_size')).toBe(false);
  });

  it('stores each change rounded to a stop as a double, and a stored size shows on the next visit', async () => {
    harness = renderAccount(() => <FontSize />);
    const slider = screen.getByRole('slider');
    await waitFor(() => expect(slider).toHaveAttribute('aria-valuenow', '16'));
    act(() => slider.focus());
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    // Waiting between the presses makes the second one start from 18. The first goes from 16 to
    // the stop at 18, not to 19, and the second from 18 to 21.
    await waitFor(() => expect(slider).toHaveAttribute('aria-valuenow', '18'));
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    await waitFor(() => expect(slider).toHaveAttribute('aria-valuenow', '21'));
    const prefs = harness.env.platform.prefs;
    await waitFor(() => expect(prefs.getDouble('font_size')).toBe(21));
    expect(screen.getByText(/^Lorem ipsum/)).toHaveStyle({ fontSize: '21px' });
    // Without the unmount two sliders would be in the document, and `getByRole` throws when it
    // finds more than one match.
    harness.unmount();
    harness.restore();

    // 15 differs from both the default 16 and the 21 stored above, so it can only come from this
    // backend.
    const stores = freshStores({ prefs: new PreferenceStore(new MemoryBackend(new Map([['font_size', { t: 'double', v: 15 }]]))) });
    harness = renderAccount(() => <FontSize />, { stores });
    await waitFor(() => expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '15'));
  });
});

describe('Version', () => {
  it('shows the built-in version line under its title; the arrow goes back', async () => {
    harness = renderAccount(() => <Version />);
    expect(screen.getByRole('heading', { name: 'Version' })).toBeInTheDocument();
    expect(screen.getByText('Version 4.0')).toBeInTheDocument();
    // No `onBack` is passed here, so the arrow falls back to `maybePop` and uncovers the route
    // below.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(harness.nav.current?.name).toBe('/below');
  });
});
