import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const put = (k: string, t: string, v: unknown) => localStorage.setItem(`kestal.pref.${k}`, JSON.stringify({ t, v }));
    put('seen', 'bool', true);
    put('site', 'string', 'zenthe/en');
    put('language', 'string', 'en');
  });
});

test('a host shell opens a named screen with an event, and unknown names change nothing', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  const open = (name: unknown) => page.evaluate((detail) => window.dispatchEvent(new CustomEvent('kestal-open-route', { detail })), name);
  await open('/nowhere');
  await open(42);
  await expect(page.getByRole('heading', { name: 'Location', exact: true })).toHaveCount(0);
  await open('/language');
  await expect(page.getByRole('heading', { name: 'Location', exact: true })).toBeVisible();
});
