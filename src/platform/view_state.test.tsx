import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ViewState, useViewState } from './view_state';

class CounterState extends ViewState<{ start: number }> {
  count = 0;
  calls: string[] = [];
  override initState() {
    this.count = this.widget.start;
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
  it('inits once, runs afterFirstLayout once after the first frame, re-renders on setState, disposes', async () => {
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
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('6')).toBeInTheDocument();
    view.rerender(<View start={9} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    view.unmount();
    expect(state!.calls).toEqual(['init', 'afterFirstLayout', 'dispose']);
    expect(state!.mounted).toBe(false);
    vi.useRealTimers();
  });
});
