/*
 * Opens dialogs on a real NavigatorState and follows both ways out: a barrier tap and an action
 * button. The promise from showDialog settles when its route is popped, so each test keeps it,
 * closes the dialog and then awaits it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AlertDialog, showDialog } from './dialog';
import { Navigator, NavigatorState, PageRoute } from './navigator';

function setUp() {
  const nav = new NavigatorState();
  nav.push(new PageRoute({ builder: () => <p>page below</p> }));
  render(<Navigator state={nav} />);
  return nav;
}

describe('showDialog', () => {
  it('leaves the page below visible, closes on a backdrop tap and not on a tap inside', async () => {
    const nav = setUp();
    let closed: Promise<string | undefined> | undefined;
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // dialog that nobody has closed yet.
    act(() => {
      closed = showDialog<string>(nav, () => <AlertDialog title="Sure?" content="Really" actions={<button type="button" onClick={() => nav.pop('yes')}>Yes</button>} />);
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Sure?' });
    expect(dialog).toHaveAccessibleDescription('Really');
    expect(screen.getByText('page below')).toBeVisible();
    await userEvent.click(dialog);
    expect(nav.routes).toHaveLength(2);
    // The click lands on the page element around the dialog, so it counts as a barrier tap and
    // pops without a value.
    await userEvent.click(dialog.parentElement!.closest('.nav-page')!);
    expect(nav.routes).toHaveLength(1);
    await expect(closed).resolves.toBeUndefined();
  });

  it('resolves with the value it was popped with', async () => {
    const nav = setUp();
    let closed: Promise<string | undefined> | undefined;
    act(() => {
      closed = showDialog<string>(nav, () => <AlertDialog title="t" content="c" actions={<button type="button" onClick={() => nav.pop('yes')}>Yes</button>} />);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(closed).resolves.toBe('yes');
  });
});
