/*
 * Tests the time between a tap on Menu and the arrival of the panel's code, using chunks whose
 * loading the test controls. Each test hands its own Chunk to drawerHostOf, so the shared
 * menuChunk plays no part, and counts the loader's calls to tell a repeated load from a reused
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { drawerHostOf, type DrawerCode } from './drawer_host';
import { Chunk } from './platform/chunk';
import { deferred } from './test/fake_site';
import { printTo } from './test/print_capture';
import { renderApp } from './test/render_app';
import { testEnv } from './test/test_env';
import { Logo } from './widgets/blog/logo';

beforeEach(() => printTo(() => {}));

function show(chunk: Chunk<DrawerCode>) {
  // Made once, outside the render callback: a component created during rendering would be a new
  // type each time, and React would drop its state.
  const Host = drawerHostOf(chunk);
  renderApp(
    () => (
      <Host>
        <Logo config={{ layout: 'logo', showMenu: true, showLogo: false }} />
      </Host>
    ),
    { env: testEnv(), config: { Setting: { MainColor: '#f0223a' } }, snackBars: true },
  );
  // A query, not a get, because the tests also assert that no panel exists yet.
  return () => screen.queryByRole('dialog', { name: 'More' });
}

it('draws no panel before its code has come; a tap meanwhile opens it once the code comes, two taps open it once', async () => {
  const code = deferred<DrawerCode>();
  let loads = 0;
  const drawer = show(
    new Chunk(() => {
      loads += 1;
      return code.promise;
    }),
  );
  expect(drawer()).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
  // The host's waiting flag is still set from the first tap, so this one returns before reaching
  // the chunk.
  fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
  expect(drawer()).toBeNull();
  // The real panel module is imported first and then handed to the pending load, inside act so
  // that the resulting state updates are applied.
  await act(async () => code.resolve(await import('./drawer_panel')));
  expect(await screen.findByRole('heading', { name: 'More Topics' })).toBeInTheDocument();
  expect(drawer()!.closest('.side-drawer')).not.toHaveAttribute('inert');
  expect(loads).toBe(1);
});

it('a failed load says why in a message whose retry loads the code again and opens the panel', async () => {
  let loads = 0;
  const drawer = show(
    new Chunk<DrawerCode>(async () => {
      loads += 1;
      // Only the first load fails; the reader sees the wording of readerDescription, not this
      // error's text.
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module: drawer_panel.js');
      return import('./drawer_panel');
    }),
  );
  fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
  expect(await screen.findByText('This page could not load')).toBeInTheDocument();
  expect(drawer()).toBeNull();
  // Retry runs openDrawer again. The failure handler has already cleared the waiting flag; were it
  // still set, the retry would do nothing.
  await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByRole('heading', { name: 'More Topics' })).toBeInTheDocument();
  expect(drawer()!.closest('.side-drawer')).not.toHaveAttribute('inert');
  expect(loads).toBe(2);
});
