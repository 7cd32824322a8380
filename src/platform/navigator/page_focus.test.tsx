/*
 * Renders the navigator with small pages and follows `document.activeElement` as pages open and
 * close. The first group covers full pages: focus moves into a page that opens and returns to its
 * opener on a pop, even if that control was redrawn or the page's code arrived late. The second
 * covers dialogs, where the page below turns inert and Escape goes through the back hooks. Stack
 * changes after rendering run inside `act`, so the effects that move the focus have finished
 * before each check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, StrictMode, Suspense, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AlertDialog } from '../dialog';
import { Navigator, useWillPop } from './navigator_view';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './route';

function Home({ nav }: { nav: NavigatorState }): ReactNode {
  return (
    <main>
      <button onClick={() => void nav.push(new PageRoute({ builder: () => <Article /> }))}>Open article</button>
      <button onClick={() => void nav.push(new PageRoute({ builder: () => <Confirm />, opaque: false, barrierDismissible: true }))}>Ask</button>
    </main>
  );
}

/**
 * The back button comes before the heading, so a test can tell focusing the heading from focusing
 * the first control.
 */
function Article(): ReactNode {
  return (
    <article>
      <button aria-label="Back">‹</button>
      <h1>Harbour ferry line opens</h1>
      <a href="#more">More</a>
    </article>
  );
}

/**
 * When locked, the hook refuses a back press, but a direct `pop` still closes the dialog because
 * it asks no hooks.
 */
function Confirm({ locked = false }: { locked?: boolean }): ReactNode {
  useWillPop(() => !locked);
  return <AlertDialog title="Delete?" content="It cannot be undone." actions={<button>No</button>} />;
}

/**
 * The first page is pushed before rendering, so it counts as the app's start and takes no focus.
 * StrictMode mounts effects twice in development, which also exercises their cleanup.
 */
function start(): NavigatorState {
  const nav = new NavigatorState();
  nav.push(new PageRoute({ builder: () => <Home nav={nav} /> }));
  render(
    <StrictMode>
      <Navigator state={nav} />
    </StrictMode>,
  );
  return nav;
}

describe('the focus follows the page', () => {
  it('goes to the heading of a page opened, and back to the control that opened it when the page closes', () => {
    const nav = start();
    const opener = screen.getByRole('button', { name: 'Open article' });
    // A scripted `click` does not move the focus as a real press can, so the opener is focused by
    // hand.
    opener.focus();
    act(() => opener.click());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Harbour ferry line opens' }));
    act(() => {
      nav.pop();
    });
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus back to the control drawn in place of the opener when the page below was rebuilt meanwhile', () => {
    const nav = new NavigatorState();
    function List(): ReactNode {
      const [round, setRound] = useState(0);
      // A new `key` each round makes React discard the button and mount another, while
      // `data-focus-key` stays "3" on both. The element focused earlier is then gone from the
      // page.
      return (
        <>
          <button onClick={() => setRound((r) => r + 1)}>Rebuild</button>
          <button key={round} data-focus-key="3" onClick={() => void nav.push(new PageRoute({ builder: () => <Article /> }))}>
            Message {round}
          </button>
        </>
      );
    }
    nav.push(new PageRoute({ builder: () => <List /> }));
    render(<Navigator state={nav} />);
    const opener = screen.getByRole('button', { name: 'Message 0' });
    opener.focus();
    act(() => opener.click());
    // The list is covered and hidden from assistive technology by now, so the role query finds its
    // button only with `hidden`.
    act(() => screen.getByRole('button', { name: 'Rebuild', hidden: true }).click());
    act(() => {
      nav.pop();
    });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Message 1' }));
  });

  it('waits for a page whose code comes later, and falls back to the back button of a page without a heading', async () => {
    const nav = start();
    let arrive!: () => void;
    const Late = lazy(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve) => {
          // Set once the lazy component is first drawn, so `arrive` may be called only after the
          // push below has rendered.
          arrive = () => resolve({ default: () => <button aria-label="Back">‹</button> });
        }),
    );
    act(() => {
      void nav.push(
        new PageRoute({
          builder: () => (
            <Suspense fallback={<p>…</p>}>
              <Late />
            </Suspense>
          ),
        }),
      );
    });
    // The fallback offers nothing to focus and no opener was focused, so the focus is still on the
    // body.
    expect(document.activeElement).toBe(document.body);
    await act(async () => arrive());
    expect(document.activeElement).toBe(await screen.findByRole('button', { name: 'Back' }));
  });

  it('leaves the focus on what the new page focused itself', () => {
    const nav = start();
    act(() => {
      // React applies `autoFocus` while committing the page, before the navigator's own layout
      // effect looks for a place to put the focus.
      void nav.push(new PageRoute({ builder: () => <input aria-label="Search" autoFocus /> }));
    });
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search' }));
  });
});

describe('a dialog', () => {
  it('is modal: the page under it is inert, it takes the focus, and Escape closes it from anywhere', async () => {
    const nav = start();
    const ask = screen.getByRole('button', { name: 'Ask' });
    ask.focus();
    act(() => ask.click());
    const dialog = screen.getByRole('alertdialog', { name: 'Delete?' });
    // The dialog itself takes the focus, not the button inside it.
    expect(document.activeElement).toBe(dialog);
    expect(ask.closest('.nav-page')).toHaveAttribute('inert');
    // The focus on the body (a tap on nothing) still lets Escape close it.
    act(() => (document.activeElement as HTMLElement).blur());
    // Escape asks the back hooks asynchronously, so the pop comes after the key event returns; the
    // async `act` waits for it.
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    expect(nav.routes).toHaveLength(1);
    expect(ask.closest('.nav-page')).not.toHaveAttribute('inert');
    expect(document.activeElement).toBe(ask);
  });

  it('stays open on Escape while its back hook refuses, and opaque pages ignore Escape', async () => {
    const nav = start();
    act(() => {
      void nav.push(new PageRoute({ builder: () => <Confirm locked />, opaque: false, barrierDismissible: true }));
    });
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    // Home and the locked dialog: the hook refused, so nothing was popped.
    expect(nav.routes).toHaveLength(2);
    act(() => {
      // `pop` skips the hooks and closes the locked dialog. The article then takes its place, so
      // the count is two again, this time with an opaque page on top.
      nav.pop();
      void nav.push(new PageRoute({ builder: () => <Article /> }));
    });
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    expect(nav.routes).toHaveLength(2);
  });
});
