/*
 * Exercises the controller alone first, then through the rendered view. The controller tests count
 * handler calls to show which requests are refused. The view tests pull with a simulated mouse or
 * drive the controller directly, then read the header and footer from the DOM. Controller changes
 * made outside an event are wrapped in act, so React has rendered before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';
import { RefreshController } from './refresh_controller';
import { classicHeader, materialHeader } from './refresh_headers';

afterEach(() => vi.useRealTimers());

describe('RefreshController', () => {
  it('runs one refresh or load at a time and reports them to the bound handlers', () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    const onLoading = vi.fn();
    c.bind({ onRefresh, onLoading });
    expect(c.requestRefresh()).toBe(true);
    expect(c.requestRefresh()).toBe(false);
    expect(c.requestLoading()).toBe(false);
    c.refreshCompleted();
    expect(c.headerStatus).toBe('completed');
    // The header still shows its finished state here; a load is refused during 'refreshing' alone,
    // not until the header is idle.
    expect(c.requestLoading()).toBe(true);
    expect(c.requestRefresh()).toBe(false);
    c.loadNoData();
    expect(c.requestLoading()).toBe(false);
    c.resetNoData();
    expect(c.requestLoading()).toBe(true);
    // One load followed the refresh and one the reset; refused requests never reached a handler.
    expect([onRefresh.mock.calls.length, onLoading.mock.calls.length]).toEqual([1, 2]);
  });

  it('runs its initial refresh once, and completing an idle header changes nothing', () => {
    const c = new RefreshController({ initialRefresh: true });
    const onRefresh = vi.fn();
    c.bind({ onRefresh });
    c.runInitialRefresh();
    c.runInitialRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    const plain = new RefreshController();
    plain.refreshCompleted();
    expect(plain.headerStatus).toBe('idle');
  });
});

/**
 * The press goes to the area but the move and release go to the window, where the view listens for
 * them. The pointer type must not be 'touch', since the view leaves those to its touch events.
 */
function pull(area: HTMLElement, distance: number) {
  fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, clientY: 100 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 100 + distance });
  fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 100 + distance });
}

describe('PullToRefresh', () => {
  it('a mouse pull past the header height refreshes; a short one does not', () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <PullToRefresh controller={c} onRefresh={onRefresh} label="posts">
        <p>row</p>
      </PullToRefresh>,
    );
    const area = screen.getByLabelText('posts');
    // Resistance halves a pull, so 60 px counts as 30 and 200 px as at most 100. The test
    // therefore holds for a default header height above 30 and up to 100.
    pull(area, 60);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(area, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Refreshing…')).toBeInTheDocument();
  });

  it('a pull with pull-down off does nothing', () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <PullToRefresh controller={c} onRefresh={onRefresh} enablePullDown={false} label="posts">
        <p>row</p>
      </PullToRefresh>,
    );
    pull(screen.getByLabelText('posts'), 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('the classic header shows its finished state for 600 ms', () => {
    vi.useFakeTimers();
    const c = new RefreshController({ initialRefresh: true });
    render(
      <PullToRefresh controller={c} header={classicHeader()} onRefresh={() => undefined}>
        <p>row</p>
      </PullToRefresh>,
    );
    // Rendering alone started this run: the view's effect calls runInitialRefresh.
    expect(c.headerStatus).toBe('refreshing');
    act(() => c.refreshCompleted());
    expect(screen.getByText('Refresh completed')).toBeInTheDocument();
    // 590 ms and then 20 more fall on either side of the 600 ms limit.
    act(() => vi.advanceTimersByTime(590));
    expect(c.headerStatus).toBe('completed');
    act(() => vi.advanceTimersByTime(20));
    expect(c.headerStatus).toBe('idle');
  });

  it('the material header spins in front of the content while refreshing', () => {
    const c = new RefreshController();
    const { container } = render(
      <PullToRefresh controller={c} header={materialHeader()} onRefresh={() => undefined}>
        <p>row</p>
      </PullToRefresh>,
    );
    expect(container.querySelector('.ptr-material-knob')).toBeNull();
    // Started without a drag, so the knob's place below comes from the header's offset and not
    // from a pull. The void drops the returned boolean, so act gets a callback without a result.
    act(() => void c.requestRefresh());
    const knob = container.querySelector<HTMLElement>('.ptr-material-knob');
    expect(knob?.style.transform).toBe('translate(-50%, 50px)');
    expect(knob?.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(container.querySelector<HTMLElement>('.ptr-content')?.style.transform).toBe('');
  });

  it('a failed load offers a retry in the footer', () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    render(
      <PullToRefresh controller={c} enablePullUp onLoading={onLoading}>
        <p>row</p>
      </PullToRefresh>,
    );
    act(() => void c.requestLoading());
    act(() => c.loadFailed());
    fireEvent.click(screen.getByRole('button', { name: 'Load failed, tap to retry' }));
    // The first request and the retry both count, because a failed footer does not block a new
    // load.
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Loading…')).toBeInTheDocument();
  });
});
