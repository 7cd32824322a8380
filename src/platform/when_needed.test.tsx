/*
 * Checks the moments at which a deferred part takes the place of its fallback: when its box
 * scrolls into view, when the first screen is complete, or right away. Whether the first screen is
 * complete is kept in module state, so the module registry is reset before each test and the
 * modules are imported inside the tests, after the reset. The fake observer and the tests share
 * one list of observed boxes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A stand-in for the browser's observer: the test says when the box comes into view.
let observed: Array<{ element: Element; callback: IntersectionObserverCallback }>;
class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(element: Element) {
    observed.push({ element, callback: this.callback });
  }
  disconnect() {
    // Entries are matched by callback, so one observer's disconnect leaves the boxes of others in
    // the list.
    observed = observed.filter((o) => o.callback !== this.callback);
  }
}

function intoView(): void {
  for (const { element, callback } of [...observed]) callback([{ isIntersecting: true, target: element } as IntersectionObserverEntry], {} as IntersectionObserver);
}

beforeEach(() => {
  observed = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.resetModules();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Both imports come from the same registry, so the returned functions act on the very state that
 * the rendered component reads.
 */
async function load() {
  const { WhenNeeded } = await import('./when_needed');
  const screenState = await import('./first_screen');
  render(
    <WhenNeeded fallback={<div data-testid="box" style={{ height: 120 }} />}>
      <p>the part</p>
    </WhenNeeded>,
  );
  return screenState;
}

describe('WhenNeeded', () => {
  it('holds the place with its box, then draws the part once it comes into view', async () => {
    await load();
    expect(screen.getByTestId('box')).toHaveStyle({ height: '120px' });
    expect(screen.queryByText('the part')).toBeNull();
    act(() => intoView());
    expect(screen.getByText('the part')).toBeInTheDocument();
    expect(screen.queryByTestId('box')).toBeNull();
    // Becoming needed runs the effect's cleanup, which disconnects the observer.
    expect(observed).toHaveLength(0);
  });

  it('draws the part once the first screen is complete, even out of view', async () => {
    const { markFirstScreenComplete } = await load();
    // The component waits on a promise, so an async act is needed to let its callback run before
    // the check.
    await act(async () => markFirstScreenComplete());
    expect(screen.getByText('the part')).toBeInTheDocument();
  });

  it('draws at once after the first screen, and where the browser cannot tell what is in view', async () => {
    const { markFirstScreenComplete } = await import('./first_screen');
    markFirstScreenComplete();
    await load();
    expect(screen.getAllByText('the part')).toHaveLength(1);
    vi.unstubAllGlobals();
    vi.stubGlobal('IntersectionObserver', undefined);
    // With a fresh, unmarked first screen, the missing observer is the one reason left to draw at
    // once. The earlier render stays mounted, hence two copies below.
    vi.resetModules();
    await load();
    expect(screen.getAllByText('the part')).toHaveLength(2);
  });
});

describe('markFirstScreenComplete', () => {
  it('leaves its mark once and settles the wait', async () => {
    const { markFirstScreenComplete, firstScreenComplete, firstScreenMark, isFirstScreenComplete } = await import('./first_screen');
    // Marks belong to the page's performance timeline and outlive a module reset, so those of
    // earlier tests are cleared before counting.
    performance.clearMarks(firstScreenMark);
    expect(isFirstScreenComplete()).toBe(false);
    markFirstScreenComplete();
    markFirstScreenComplete();
    await firstScreenComplete();
    expect(isFirstScreenComplete()).toBe(true);
    expect(performance.getEntriesByName(firstScreenMark)).toHaveLength(1);
  });
});
