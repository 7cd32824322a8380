/*
 * Puts a child that throws on demand inside error boundaries and checks what replaces it, what
 * gets printed and how a new reset key brings it back. Each test starts with console.error
 * silenced and an empty list of printed lines.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary, ErrorViews, ErrorViewsContext } from './error_boundary';
import { printTo } from '../test/print_capture';

function Maybe({ fail }: { fail: boolean }): ReactNode {
  if (fail) throw new Error('bad section');
  return <p>section</p>;
}

let lines: string[];
let restore: () => void;
beforeEach(() => {
  // React reports errors caught by a boundary through console.error, so expected failures would
  // otherwise clutter the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  lines = [];
  restore = printTo((l) => lines.push(l));
});
afterEach(() => {
  restore();
});

describe('a view that fails to build', () => {
  it('is replaced by the app-wide error view current when it fails, and the error is printed', () => {
    const views = new ErrorViews();
    views.replace(({ description }) => <p>failed: {description}</p>);
    render(
      <ErrorViewsContext.Provider value={views}>
        <ErrorBoundary>
          <Maybe fail />
        </ErrorBoundary>
        <ErrorBoundary>
          <Maybe fail={false} />
        </ErrorBoundary>
      </ErrorViewsContext.Provider>,
    );
    expect(screen.getByText('failed: Error: bad section')).toBeInTheDocument();
    expect(screen.getByText('section')).toBeInTheDocument();
    expect(lines).toContain('Error: bad section');
  });

  it('is built again when its reset key changes', () => {
    // With no provider, the boundary falls back to the context's default value, whose view has the
    // alert role.
    const { rerender } = render(
      <ErrorBoundary resetKey={1}>
        <Maybe fail />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Error: bad section');
    // React keeps the same boundary instance here, so the failed state goes only because the key
    // moves from 1 to 2.
    rerender(
      <ErrorBoundary resetKey={2}>
        <Maybe fail={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('section')).toBeInTheDocument();
  });
});
