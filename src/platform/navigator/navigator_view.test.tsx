/*
 * Renders a navigator over real stacks and checks which pages stay mounted, which are hidden, and
 * when they are built, entered or replaced by an error view. Tests change the stack inside act so
 * that the view has caught up before they look. A counting button shows whether a page kept its
 * state. The last case joins the navigator to the browser's history and drives it with a popstate
 * event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useState, type ReactNode } from 'react';
import { printTo } from '../../test/print_capture';
import { Navigator, useIsCurrentRoute } from './navigator_view';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './route';
import { attachBrowserHistory } from './browser_history';

/**
 * The count is component state, so it falls back to 0 if the page's views are dropped and built
 * anew. The last word follows the stack, even when the page itself is not rebuilt.
 */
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
    // Raises the count to 1, so that state kept from before can be told from a fresh mount.
    act(() => screen.getByRole('button').click());
    act(() => {
      nav.push(new PageRoute({ builder: () => <Counter label="post" /> }));
    });
    // Role queries skip aria-hidden content, so one button is found although both pages are
    // mounted. The text query below does find the covered one.
    expect(screen.getByRole('button')).toHaveTextContent('post 0 current');
    expect(screen.getByText('home 1 covered', { exact: false })).toBeInTheDocument();
    act(() => {
      nav.pop();
    });
    expect(screen.getByRole('button')).toHaveTextContent('home 1 current');
  });

  it('builds a page once: pages pushed and popped above it leave its views as they are', () => {
    const nav = new NavigatorState();
    const builder = vi.fn(() => <Counter label="home" />);
    nav.push(new PageRoute({ builder }));
    render(<Navigator state={nav} />);
    act(() => {
      nav.push(new PageRoute({ builder: () => <p>post</p> }));
    });
    act(() => {
      nav.pop();
    });
    // Page renders again when it is covered and shown, but its memoized content gets the same
    // route and does not call the builder again.
    expect(builder).toHaveBeenCalledTimes(1);
    // Its own views still follow the stack.
    expect(screen.getByRole('button')).toHaveTextContent('home 0 current');
  });

  it('drops the views of a page that keeps no state while it is covered, and builds them anew when it shows again', () => {
    const nav = new NavigatorState();
    nav.push(new PageRoute({ builder: () => <Counter label="home" /> }));
    const search = new PageRoute({ builder: () => <Counter label="search" />, maintainState: false });
    nav.push(search);
    render(<Navigator state={nav} />);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('search 1 current');
    act(() => {
      // Not opaque, so search remains the topmost opaque page and is not covered.
      nav.push(new PageRoute({ builder: () => <p>post</p>, opaque: false }));
    });
    // Under a dialog it stays.
    expect(screen.getByText('search 1', { exact: false })).toBeInTheDocument();
    // Both changes happen in one act, so search goes from lying under a dialog to lying under an
    // opaque page.
    act(() => {
      nav.pop();
      nav.push(new PageRoute({ builder: () => <p>post</p> }));
    });
    // A covered page with maintainState false renders nothing inside its frame; home is covered as
    // well but keeps its views.
    expect(screen.queryByText('search', { exact: false })).toBeNull();
    expect(screen.getByText('home 0 covered', { exact: false })).toBeInTheDocument();
    act(() => {
      nav.pop();
    });
    // The count starts again at 0 because the views are new. Having entered is kept on the route,
    // so it outlives them.
    expect(screen.getByRole('button')).toHaveTextContent('search 0 current');
    expect(search.hasEntered).toBe(true);
  });

  it('tells a route when its entrance has ended, at once when nothing animates', () => {
    const nav = new NavigatorState();
    const route = new PageRoute({ builder: () => <p>page</p>, transition: 'fade', transitionDuration: 300 });
    const entered = vi.fn();
    route.addEnteredListener(entered);
    nav.push(route);
    render(<Navigator state={nav} />);
    // No media query reports here that motion is allowed, so the layout effect ends the entrance
    // during the render, without waiting 300 ms.
    expect(entered).toHaveBeenCalledTimes(1);
    expect(route.hasEntered).toBe(true);
    expect((screen.getByText('page').closest('.nav-page') as HTMLElement).style.animationDuration).toBe('300ms');
  });

  it.each([
    ['a sliding page, motion allowed', 'cupertino', true, false],
    ['a page without a transition', 'none', true, true],
    ['a sliding page, less motion asked for', 'cupertino', false, true],
  ] as const)('%s has entered at once: %s', (_name, transition, motion, atOnce) => {
    // Only the query for allowed motion can match, and only in the cases that allow it; without
    // that match the entrance ends at once.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: motion && query === '(prefers-reduced-motion: no-preference)', media: query }));
    try {
      const nav = new NavigatorState();
      const route = new PageRoute({ builder: () => <p>page</p>, transition });
      nav.push(route);
      render(<Navigator state={nav} />);
      // The sliding page is still waiting for its animation's end or the fallback timer, so it has
      // not entered.
      expect(route.hasEntered).toBe(atOnce);
      // The page's own animation ends it; one of a child's does not.
      fireEvent.animationEnd(screen.getByText('page'));
      expect(route.hasEntered).toBe(atOnce);
      // The event above bubbled up from the paragraph and was ignored, because its target was not
      // the page element. This one is fired on the page element itself.
      fireEvent.animationEnd(screen.getByText('page').closest('.nav-page')!);
      expect(route.hasEntered).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('shows the page under a dialog route', () => {
    const nav = new NavigatorState();
    nav.push(new PageRoute({ builder: () => <Counter label="home" /> }));
    nav.push(new PageRoute({ builder: () => <p>dialog</p>, opaque: false }));
    render(<Navigator state={nav} />);
    // Home is neither inert nor aria-hidden under a page that is not opaque, so the role query
    // still reaches it.
    expect(screen.getByRole('button')).toBeVisible();
    expect(screen.getByText('dialog')).toBeInTheDocument();
  });

  // The first builder returns an element that throws when React renders it; the second throws
  // while it is being called. Both happen inside the page's error boundary, because the builder is
  // called by a component beneath it.
  it.each([
    ['its view throws', (): ReactNode => <Broken />],
    ['its builder throws', (): ReactNode => Broken()],
  ])('shows the error view on a page when %s, and the pages around it stay', (_, builder) => {
    // React reports every caught render error on the console.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const lines: string[] = [];
    const restorePrint = printTo((l) => lines.push(l));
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
        // Each page has an error boundary of its own, so a failure below does not stop this one
        // from building.
        nav.push(new PageRoute({ builder: () => <p>next</p> }));
      });
      expect(screen.getByText('next')).toBeInTheDocument();
      act(() => {
        // The first pop removes the page just added, the second the failed one, which takes its
        // error view with it.
        nav.pop();
        nav.pop();
      });
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      expect(screen.getByRole('button')).toHaveTextContent('home 1 current');
    } finally {
      // In a finally block, so printing and the console are restored even when an expectation
      // fails.
      restorePrint();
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
    // The hooks are asked asynchronously, so the pop comes after the event. The page is completed
    // only once the stack has shrunk, so the length can be checked as soon as this resolves.
    await top.popped;
    expect(nav.routes).toHaveLength(1);
    // Takes the popstate listener off the shared window, so this navigator no longer reacts to
    // later events.
    detach();
  });
});
