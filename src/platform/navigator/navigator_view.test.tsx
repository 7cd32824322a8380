import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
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
