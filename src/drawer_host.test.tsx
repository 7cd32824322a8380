/*
 * Drives the real DrawerHost through a header's Menu button and checks how the side menu opens,
 * closes and treats the page around it. Open and closed are read from the inert attribute on the
 * panel's outer element, because the panel stays in the document after closing. The tests share
 * the one module-level menuChunk, so its code may already be there in a later test; the first look
 * after an opening therefore waits with a find query.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { DrawerHost } from './drawer_host';
import { Category } from './records/category';
import { printTo } from './test/print_capture';
import { renderApp } from './test/render_app';
import { testEnv } from './test/test_env';
import { Logo } from './widgets/blog/logo';

// Vitest runs a function returned from beforeEach as cleanup after the test, so the result of
// printTo is passed on.
beforeEach(() => {
  const restore = printTo(() => {});
  return restore;
});

function open() {
  const env = testEnv();
  // City names News (id 4) as its parent, so the menu has one top category with one child.
  env.models.categoryModel.categories = [Object.assign(new Category(), { id: 4, name: 'News', parent: 0 }), Object.assign(new Category(), { id: 7, name: 'City', parent: 4 })];
  const shown = renderApp(
    () => (
      <DrawerHost>
        <Logo config={{ layout: 'logo', showMenu: true, showLogo: false }} />
      </DrawerHost>
    ),
    { env, config: { Setting: { MainColor: '#f0223a' } }, routes: { '/home': () => <p>main tabs</p> } },
  );
  // Looked up anew on each call; hidden: true keeps the query from skipping a panel that is
  // outside the accessibility tree once closed.
  const drawer = () => screen.getByRole('dialog', { name: 'More', hidden: true });
  return { ...shown, drawer };
}

it('opens the side menu from the header menu button and closes it with back, leaving the page in place', async () => {
  const { nav, drawer } = open();
  fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
  // The menu's code comes with the first opening here (no first screen completes in this test).
  expect(await screen.findByRole('heading', { name: 'More Topics' })).toBeInTheDocument();
  expect(drawer().closest('.side-drawer')).not.toHaveAttribute('inert');
  // Back must be used up by the drawer: the route count is the same afterwards, and only the panel
  // has closed.
  const depth = nav.routes.length;
  await act(async () => {
    await nav.maybePop();
  });
  expect(nav.routes).toHaveLength(depth);
  expect(drawer().closest('.side-drawer')).toHaveAttribute('inert');
});

it('closes on a tap beside the panel, and after a row is chosen, which then acts', async () => {
  const { nav, drawer } = open();
  fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
  await screen.findByRole('button', { name: 'Home' });
  fireEvent.click(drawer().closest('.side-drawer')!.querySelector('.side-drawer__scrim')!);
  expect(drawer().closest('.side-drawer')).toHaveAttribute('inert');

  // The code has come by now, so openDrawer shows the panel at once and the Home row can be
  // fetched without waiting.
  fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
  });
  // The home row replaced the page, drawer and all.
  expect(nav.current?.name).toBe('/home');
  expect(screen.getByText('main tabs')).toBeInTheDocument();
});

it('is modal while open: the rest of the document is inert, Escape closes it wherever the focus is, and the focus goes back to the Menu button', async () => {
  const { drawer } = open();
  const menu = screen.getByRole('button', { name: 'Menu' });
  const outside = document.body.appendChild(document.createElement('aside'));
  // fireEvent.click does not move the focus, so the button is focused by hand; otherwise there
  // would be no focus to give back at the end.
  menu.focus();
  fireEvent.click(menu);
  await screen.findByRole('button', { name: 'Home' });
  expect(document.activeElement).toBe(drawer());
  expect(menu.closest('[inert]')).not.toBeNull();
  expect(outside).toHaveAttribute('inert');

  // With the panel blurred, the key press goes to the body and not through the panel, which shows
  // that Escape does not depend on the focus being inside.
  act(() => drawer().blur());
  fireEvent.keyDown(document.body, { key: 'Escape' });
  expect(drawer().closest('.side-drawer')).toHaveAttribute('inert');
  expect(menu.closest('[inert]')).toBeNull();
  expect(outside).not.toHaveAttribute('inert');
  expect(document.activeElement).toBe(menu);
  // Testing Library cleans up only what it rendered, so this element has to be removed here.
  outside.remove();
});
