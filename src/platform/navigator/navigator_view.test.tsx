import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useState, type ReactNode } from 'react';
import { setPrintSink } from '../print';
import { Navigator, useIsCurrentRoute } from './navigator_view';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './route';
import { attachBrowserHistory } from './browser_history';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <button onClick={() => setN(n + 1)}>
      {label} {n} {current ? 'current' : 'covered'}
    </button>
  );
}

function Broken(): ReactNode {
  throw new Error('boom');
}

describe('Navigator view', () => {
  it('keeps covered pages mounted with their state, hidden from the reader', () => {
    const nav = new NavigatorState();
    nav.push(new PageRoute({ builder: () => <Counter label="home" /> }));
    render(<Navigator state={nav} />);
    act(() => screen.getByRole('button').click());
    act(() => {
      nav.push(new PageRoute({ builder: () => <Counter label="post" /> }));
    });
    expect(screen.getByRole('button')).toHaveTextContent('post 0 current');
    expect(screen.getByText('home 1 covered', { exact: false })).toBeInTheDocument();
    act(() => {
      nav.pop();
    });
    expect(screen.getByRole('button')).toHaveTextContent('home 1 current');
  });

  it('shows the page under a dialog route', () => {
    const nav = new NavigatorState();
    nav.push(new PageRoute({ builder: () => <Counter label="home" /> }));
    nav.push(new PageRoute({ builder: () => <p>dialog</p>, opaque: false }));
    render(<Navigator state={nav} />);
    expect(screen.getByRole('button')).toBeVisible();
    expect(screen.getByText('dialog')).toBeInTheDocument();
  });

  it.each([
    ['its view throws', (): ReactNode => <Broken />],
    ['its builder throws', (): ReactNode => Broken()],
  ])('shows the error view on a page when %s, and the pages around it stay', (_, builder) => {
    // React reports every caught render error on the console.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const lines: string[] = [];
    const restorePrint = setPrintSink((l) => lines.push(l));
    try {
      const nav = new NavigatorState();
      nav.push(new PageRoute({ builder: () => <Counter label="home" /> }));
      render(<Navigator state={nav} />);
      act(() => screen.getByRole('button').click());
      act(() => {
        nav.push(new PageRoute({ builder }));
      });
      expect(screen.getByRole('alert')).toHaveTextContent('Error: boom');
      expect(lines).toContain('Error: boom');
      expect(screen.getByText('home 1 covered', { exact: false })).toBeInTheDocument();

      // The page above a failed one builds as usual.
      act(() => {
        nav.push(new PageRoute({ builder: () => <p>next</p> }));
      });
      expect(screen.getByText('next')).toBeInTheDocument();
      act(() => {
        nav.pop();
        nav.pop();
      });
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      expect(screen.getByRole('button')).toHaveTextContent('home 1 current');
    } finally {
      setPrintSink(restorePrint);
      quiet.mockRestore();
    }
  });

  it('routes the browser back button through the back hooks', async () => {
    const nav = new NavigatorState();
    nav.push(new PageRoute({ builder: () => null }));
    const top = new PageRoute({ builder: () => null });
    nav.push(top);
    const detach = attachBrowserHistory(nav);
    window.dispatchEvent(new PopStateEvent('popstate'));
    await top.popped;
    expect(nav.routes).toHaveLength(1);
    detach();
  });
});
