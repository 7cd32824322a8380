/*
 * Runs a small view state through the hook and checks which lifecycle calls happen and in what
 * order, with and without strict mode. The state logs its calls, and the component copies its
 * instance to an outer variable so the log can be read after unmounting. Fake timers let the cases
 * step past the first frame.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ViewState, useViewState } from './view_state';

/**
 * The number on screen tells the stage: with `start` 5, the first build shows 5, and 6 appears
 * once `afterFirstLayout` has run.
 */
class CounterState extends ViewState<{ start: number }> {
  count = 0;
  calls: string[] = [];
  override prepare() {
    this.count = this.widget.start;
    this.calls.push('prepare');
  }
  override initState() {
    this.calls.push('init');
  }
  override afterFirstLayout() {
    this.calls.push('afterFirstLayout');
    this.setState(() => this.count++);
  }
  override dispose() {
    this.calls.push('dispose');
  }
}

describe('view states', () => {
  it('prepares its fields for the first build, inits once, runs afterFirstLayout once after the first frame, re-renders on setState, disposes', async () => {
    vi.useFakeTimers();
    let state: CounterState | null = null;
    function View(props: { start: number }) {
      const s = useViewState(() => new CounterState(), props);
      state = s;
      return <p>{s.count}</p>;
    }
    const view = render(<View start={5} />);
    expect(screen.getByText('5')).toBeInTheDocument();
    await act(async () => {
      // Covers the frame callback, about 16 ms, and the zero timeout that follows it; `act` then
      // flushes the re-render.
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('6')).toBeInTheDocument();
    // New settings reach the same instance: `prepare` and `initState` don't run again, so the log
    // gains nothing from this.
    view.rerender(<View start={9} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    view.unmount();
    expect(state!.calls).toEqual(['prepare', 'init', 'afterFirstLayout', 'dispose']);
    expect(state!.mounted).toBe(false);
    vi.useRealTimers();
  });

  it('under strict mode is taken out and put back once, and still runs afterFirstLayout once', async () => {
    vi.useFakeTimers();
    let state: CounterState | null = null;
    function View(props: { start: number }) {
      const s = useViewState(() => new CounterState(), props);
      state = s;
      return <p>{s.count}</p>;
    }
    const view = render(
      <StrictMode>
        <View start={5} />
      </StrictMode>,
    );
    expect(screen.getByText('5')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('6')).toBeInTheDocument();
    expect(state!.mounted).toBe(true);
    view.unmount();
    // Strict mode runs the effects, cleans them up and runs them again, hence init, dispose, init.
    // The first cleanup also cancels the pending frame callback, which leaves one
    // `afterFirstLayout`. `prepare` shows once even if the state is built twice, because each
    // instance has its own log and React keeps one instance.
    expect(state!.calls).toEqual(['prepare', 'init', 'dispose', 'init', 'afterFirstLayout', 'dispose']);
    vi.useRealTimers();
  });
});
