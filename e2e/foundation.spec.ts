import { expect, test } from '@playwright/test';

test('the built app reads the latest posts from the sample site', async ({ page }) => {
  await page.goto('/');
  const list = page.getByRole('list', { name: 'Latest posts' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  expect(await list.getByRole('listitem').count()).toBeGreaterThan(1);
});
