/*
 * Renders SnackBarOverlay with a real host and follows one message from show to the tap on its
 * action.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ModelScope } from '../model_scope';
import { SnackBarHost } from './snack_bar_host';
import { SnackBarOverlay } from './snack_bar_view';

describe('SnackBarOverlay', () => {
  it('draws the current message with its action, and nothing once it is closed', async () => {
    const host = new SnackBarHost();
    const onPressed = vi.fn();
    render(
      <ModelScope type={SnackBarHost} value={host}>
        <SnackBarOverlay />
      </ModelScope>,
    );
    // The status element stays mounted without a message, so assistive technology can announce
    // text added to it later.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    // The host changes outside React's own event handling, so act applies the resulting render
    // before the next assertion.
    act(() => void host.show({ content: 'Warning: <b>no</b>', action: { label: 'Close', onPressed } }));
    // Site texts are shown as text.
    expect(screen.getByRole('status')).toHaveTextContent('Warning: <b>no</b>');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});
