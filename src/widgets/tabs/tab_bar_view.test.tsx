/*
 * Renders TabBarView with a real controller and checks, through `controller.index`, which touch
 * drags change the tab. The steps build on each other, since each starts from the index the last
 * one left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabBarView } from './tab_bar_view';
import { TabController } from './tab_controller';

function swipe(target: Element, fromX: number, toX: number): void {
  fireEvent.touchStart(target, { touches: [{ clientX: fromX, clientY: 100 }] });
  // The 10 px of vertical drift stays well under half of a 200 px drag, so the gesture still
  // counts as sideways.
  fireEvent.touchEnd(target, { changedTouches: [{ clientX: toX, clientY: 110 }] });
}

describe('swiping between tab pages', () => {
  const pages = [
    <p key="a">first</p>,
    <div key="b" className="swiper">
      <p>carousel</p>
    </div>,
    <p key="c">third</p>,
  ];

  it('moves to the neighbour tab, but leaves a sideways swipe inside a carousel to the carousel', () => {
    const controller = new TabController(3);
    render(<TabBarView controller={controller} pages={pages} idPrefix="t" labelled />);
    act(() => swipe(screen.getByText('first'), 300, 100));
    expect(controller.index).toBe(1);
    act(() => swipe(screen.getByText('carousel'), 300, 100));
    expect(controller.index).toBe(1);
    // Two parents up is the page's own element, outside `.swiper`, so this rightward drag goes
    // back from 1 to 0.
    act(() => swipe(screen.getByText('carousel').parentElement!.parentElement!, 100, 300));
    expect(controller.index).toBe(0);
    // A short drag is not a swipe.
    act(() => swipe(screen.getByText('first'), 300, 260));
    expect(controller.index).toBe(0);
  });
});
