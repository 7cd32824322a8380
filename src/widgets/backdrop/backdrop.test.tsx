/*
 * Drives the backdrop by clicking its strip and stepping a manual clock, so a motion advances only
 * when a test says so. The tests read the controller's status and value beside the DOM: the
 * strip's height, the `inert` flags and the frames left after unmounting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/render_app';
import { AnimationController } from '../../platform/animation_controller';
import { ManualFrameClock } from '../../platform/frame_clock';
import { Backdrop } from './backdrop';

function setup() {
  const clock = new ManualFrameClock();
  // Value 1 starts with the sheet up, so the first tap in each test lowers it.
  const controller = new AnimationController({ duration: 450, value: 1, clock });
  const view = renderApp(() => <Backdrop controller={controller} frontLayer={<p>front</p>} backLayer={<p>menu</p>} toggleLabel="Filter" />);
  return { clock, controller, view };
}

describe('Backdrop', () => {
  it('a tap on the strip lowers the sheet; a tap mid-motion turns it back up', () => {
    const { clock, controller } = setup();
    const strip = screen.getByRole('button', { name: 'Filter' });
    expect(strip.style.height).toBe('10px');
    fireEvent.click(strip);
    expect(controller.status).toBe('reverse');
    // 100 of a 450 run: under way, but not finished. `act` lets React apply the redraws that the
    // step causes.
    act(() => clock.advance(100));
    const mid = controller.value;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    fireEvent.click(strip);
    expect(controller.status).toBe('forward');
    act(() => clock.advance(16));
    expect(controller.value).toBeGreaterThan(mid);
    // 500 is longer than the whole 450 run, so the rise ends from whatever point it turned at.
    act(() => clock.advance(500));
    expect(controller.status).toBe('completed');
  });

  it('once lowered the strip is 40 px and the list under the sheet takes no taps', () => {
    const { clock, controller, view } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    act(() => clock.advance(500));
    expect(controller.status).toBe('dismissed');
    expect(screen.getByRole('button', { name: 'Filter' }).style.height).toBe('40px');
    // The two flags swap at rest: the covered content is inert, the uncovered layer is not.
    expect(view.container.querySelector('.backdrop-front-content')?.hasAttribute('inert')).toBe(true);
    expect(view.container.querySelector('.backdrop-back')?.hasAttribute('inert')).toBe(false);
  });

  it('stops a motion when it goes', () => {
    const { clock, controller, view } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    view.unmount();
    // Unmounting disposes the view state, which stops the controller; a motion left running would
    // still have a frame queued on the clock.
    expect(controller.isAnimating).toBe(false);
    expect(clock.pendingFrames).toBe(0);
  });
});
