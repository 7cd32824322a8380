/*
 * Renders the whole edition chooser and checks it as a reader meets it: two lists of tiles, logos
 * that fail, the search box, and the page a web edition opens. Each rendering test goes through
 * `show`, which waits for the lazily loaded chooser. The last two tests call the size and colour
 * helpers directly.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../test/render_app';
import { panelWidth, tileColor } from './edition_chooser';
import { LanguageScreen } from './language_screen';

/** The chooser, once its code has come. */
async function show() {
  const { nav } = renderApp(() => <LanguageScreen />);
  await screen.findByRole('heading', { name: 'Location' });
  return nav;
}

describe('LanguageScreen', () => {
  it('shows both grids of edition tiles under their headings', async () => {
    await show();
    expect(screen.getByRole('heading', { name: 'Location' })).toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: 'Current Location' })).getAllByRole('listitem')).toHaveLength(16);
    expect(within(screen.getByRole('list', { name: 'Other Locations' })).getAllByRole('listitem')).toHaveLength(4);
  });

  it('names an edition in place of a logo the site does not serve', async () => {
    await show();
    const tile = screen.getByRole('listitem', { name: 'vesca' });
    expect(tile).not.toHaveTextContent('vesca');
    // The logo's failure is raised by hand; the tile then swaps its image for the key as text,
    // while the 'zenthe' tile checked last keeps its own image.
    fireEvent.error(tile.querySelector('img')!);
    expect(tile).toHaveTextContent('vesca');
    expect(tile.querySelector('img')).toBeNull();
    expect(screen.getByRole('listitem', { name: 'zenthe' }).querySelector('img')).not.toBeNull();
  });

  it('shows "Not Found" for a list the search empties', async () => {
    await show();
    // 'halsk' is a web edition's key, so the search empties the first list and leaves a match in
    // the second: one "Not Found" and one tile.
    await userEvent.type(screen.getByRole('searchbox'), 'halsk');
    expect(screen.getByText('Not Found')).toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: 'Other Locations' })).getByRole('listitem', { name: 'halsk' })).toBeInTheDocument();
  });

  it('opens a web edition titled "Orvel " and its key', async () => {
    const nav = await show();
    await userEvent.click(screen.getByRole('listitem', { name: 'halsk' }));
    expect(nav.routes).toHaveLength(2);
    expect(await screen.findByRole('heading', { name: 'Orvel halsk' })).toBeInTheDocument();
    expect(screen.getByTitle('Orvel halsk').getAttribute('src')).toMatch(/\/halsk\/en\/\?remove_header=true$/);
  });

  // The panel follows the screen's width up to 850: 1000 is cut to 850, while 768 and 390 pass
  // unchanged.
  it.each([
    [1000, 850],
    [768, 768],
    [390, 390],
  ])('gives a %i-wide screen a %i-wide panel', (width, panel) => {
    expect(panelWidth(width)).toBe(panel);
  });

  it('paints quarle green and every other tile red', () => {
    expect(tileColor('quarle')).toBe(0xff68ca3b);
    expect(tileColor('zenthe')).toBe(0xfff0223a);
  });
});
