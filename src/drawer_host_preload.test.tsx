/*
 * Follows the menu's code from not loaded, through the end of the first screen, to an opening that
 * draws at once. It has one test, because both the chunk and the first-screen mark are module
 * state that a second test would find already set.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { DrawerHost, menuChunk } from './drawer_host';
import { markFirstScreenComplete } from './platform/first_screen';
import { renderApp } from './test/render_app';
import { testEnv } from './test/test_env';
import { Logo } from './widgets/blog/logo';

it('loads the side menu once the first screen is complete, so the first opening draws it at once', async () => {
  renderApp(
    () => (
      <DrawerHost>
        <Logo config={{ layout: 'logo', showMenu: true, showLogo: false }} />
      </DrawerHost>
    ),
    { env: testEnv(), config: { Setting: { MainColor: '#f0223a' } } },
  );
  await act(async () => {
    // Gives a load started too early 20 ms to show itself.
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(menuChunk.loaded).toBeUndefined();

  act(() => markFirstScreenComplete());
  await vi.waitFor(() => expect(menuChunk.loaded).toBeDefined());
  fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
  // getByRole does not wait, so a menu still loading would fail here.
  expect(screen.getByRole('heading', { name: 'More Topics' })).toBeInTheDocument();
});
