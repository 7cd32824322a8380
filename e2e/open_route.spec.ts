/*
 * Dispatches kestal-open-route events on the window, as a host shell would, and checks that a
 * known path opens its screen while an unknown path and a detail that isn't a string leave it
 * closed.
 */
import { expect, test } from '@playwright/test';
import { openHome, returningReader } from './helpers';

test.beforeEach(async ({ page }) => {
  await returningReader(page);
});

test('a host shell opens a named screen with an event, and unknown names change nothing', async ({ page }) => {
  await openHome(page);
  const open = (name: unknown) => page.evaluate((detail) => window.dispatchEvent(new CustomEvent('kestal-open-route', { detail })), name);
  await open('/nowhere');
  await open(42);
  // Checked before the valid event is sent, since afterwards the heading is expected.
  await expect(page.getByRole('heading', { name: 'Location', exact: true })).toHaveCount(0);
  await open('/language');
  await expect(page.getByRole('heading', { name: 'Location', exact: true })).toBeVisible();
});
