/*
 * Checks that picking an edition makes the app fetch posts or categories; the wait for the
 * response starts before the click, so a quick answer is not missed.
 */
import { expect, test } from '@playwright/test';

test('the built app reads lists from the sample site through its REST client', async ({ page }) => {
  await page.goto('/');
  const answer = page.waitForResponse((r) => /\/zenthe\/en\/wp-json\/wp\/v2\/(posts|categories)\b/.test(r.url()) && r.request().method() === 'GET');
  await page.getByRole('listitem', { name: 'zenthe' }).click();
  const response = await answer;
  expect(response.status()).toBe(200);
  const list = (await response.json()) as unknown[];
  expect(Array.isArray(list)).toBe(true);
  expect(list.length).toBeGreaterThan(1);
});
