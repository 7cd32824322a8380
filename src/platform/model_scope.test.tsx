/*
 * Renders a small counting model under different scopes and looks at what a view shows after the
 * model notifies. The view looks the model up through useModel, and a module-level counter records
 * its renders, reset by the test that reads it. The cases cover plain, notifying and creating
 * scopes, nesting, and a lookup with no scope above.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ModelScope, ModelNotFoundError, useModel, useReadModel } from './model_scope';
import { ObservableModel } from './observable_model';

class Counter extends ObservableModel {
  n = 0;
  bump() {
    this.n++;
    this.notifyListeners();
  }
}

let renders = 0;
function Show() {
  renders++;
  const c = useModel(Counter);
  return <p>count {c.n}</p>;
}

describe('model scopes', () => {
  it('a value scope hands the instance down without subscribing', () => {
    const c = new Counter();
    renders = 0;
    render(
      <ModelScope type={Counter} value={c}>
        <Show />
      </ModelScope>,
    );
    // The scope does not notify, so useModel subscribed to nothing: n is 1 now while the view
    // still shows 0.
    act(() => c.bump());
    expect(screen.getByText('count 0')).toBeInTheDocument();
    expect(renders).toBe(1);
  });

  it('a notifying scope re-renders its dependants', () => {
    const c = new Counter();
    render(
      <ModelScope type={Counter} value={c} notifies>
        <Show />
      </ModelScope>,
    );
    act(() => c.bump());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('the nearest scope wins; a creating scope makes one instance and disposes it', () => {
    const outer = new Counter();
    const made: Counter[] = [];
    let seen: Counter | null = null;
    function Grab() {
      // The test takes the looked-up model out of the view to check it.
      // eslint-disable-next-line react-hooks/globals
      seen = useReadModel(Counter);
      return null;
    }
    const view = render(
      <ModelScope type={Counter} value={outer}>
        <ModelScope type={Counter} create={() => { const c = new Counter(); made.push(c); return c; }}>
          <Grab />
          <Show />
        </ModelScope>
      </ModelScope>,
    );
    // Grab and Show both look the model up; the first lookup creates it and the second gets the
    // same instance.
    expect(made).toHaveLength(1);
    expect(seen).toBe(made[0]);
    act(() => made[0]!.bump());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    // The created model lives in a ref of the scope, so passing a new create function does not
    // replace it.
    view.rerender(
      <ModelScope type={Counter} value={outer}>
        <ModelScope type={Counter} create={() => new Counter()}>
          <Show />
        </ModelScope>
      </ModelScope>,
    );
    expect(made).toHaveLength(1); // kept across rebuilds
    // The scope's effect cleanup disposes the instance it created; outer was handed in by value,
    // so it stays its owner's to dispose.
    view.unmount();
    expect(made[0]!.isDisposed).toBe(true);
    expect(outer.isDisposed).toBe(false);
  });

  it('a lookup without a scope fails clearly', () => {
    function Lost() {
      useReadModel(Counter);
      return null;
    }
    expect(() => render(<Lost />)).toThrow(ModelNotFoundError);
  });
});
