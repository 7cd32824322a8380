/*
 * Renders the button at fixed controller values, then follows a reverse run. The clock is driven
 * by hand, so the width at a given moment does not depend on real time.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../../platform/animation_controller';
import { ManualFrameClock } from '../../platform/frame_clock';
import { renderApp } from '../../test/render_app';
import { buttonWidth, showsLabel, StaggerAnimation } from './stagger_animation';


function showAt(value: number, onTap = () => {}) {
  const clock = new ManualFrameClock();
  const controller = new AnimationController({ duration: 3000, value, clock });
  renderApp(() => <StaggerAnimation buttonController={controller} onTap={onTap} titleButton="Sign In" />);
  return { controller, clock };
}

describe('StaggerAnimation', () => {
  // The width drops by 270 over the first 0.15 of the run. At 0.1361 it is 320 - 270 * 0.1361 /
  // 0.15 = 75.02, just wide enough for the label; at 245 / 270 * 0.15 it is exactly 75, which
  // already shows the ring.
  it.each([
    // value, width, label shown
    [0, 320, true],
    [0.1361, 75.02, true],
    [245 / 270 * 0.15, 75, false],
    [0.15, 50, false],
    [0.8, 50, false],
  ])('at %f is %f wide, label %s', (value, width, label) => {
    showAt(value);
    // The accessible name comes from aria-label, so the button is found even when the ring has
    // replaced the label.
    const button = screen.getByRole('button', { name: 'Sign In' });
    expect(parseFloat(button.style.width)).toBeCloseTo(width, 1);
    expect(screen.queryByText('Sign In') !== null).toBe(label);
    expect(screen.queryByTestId('progress-ring') !== null).toBe(!label);
  });

  it('still reaches the tap handler as a circle, and is full width again after the reverse run', async () => {
    const onTap = vi.fn();
    const { controller, clock } = showAt(1, onTap);
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(onTap).toHaveBeenCalledOnce();
    let arrived: Promise<boolean> | undefined;
    act(() => {
      // The promise is kept and awaited only after the clock has been advanced through the whole
      // run.
      arrived = controller.reverse();
    });
    // Still a circle until the last 450 ms of the 3000 ms run back.
    act(() => clock.advance(2500));
    // With 500 ms left the value is about 0.167, still above 0.15, so the width has not begun to
    // grow.
    expect(screen.getByRole('button', { name: 'Sign In' }).style.width).toBe('50px');
    act(() => clock.advance(500));
    await act(async () => void (await arrived));
    expect(screen.getByRole('button', { name: 'Sign In' }).style.width).toBe('320px');
    expect(screen.getByText('Sign In')).toBeInTheDocument();
  });

  it('narrows linearly over the first 15 % of the run', () => {
    // At 0.075 half of the narrowing is done: 320 - 135 = 185. Past 0.15 the width stays at 50.
    expect([0, 0.075, 0.15, 1].map(buttonWidth)).toEqual([320, 185, 50, 50]);
    expect([showsLabel(75), showsLabel(75.01)]).toEqual([false, true]);
  });
});
