/*
 * Seeds the device's stored notifications, opens the notifications page and checks how it lists,
 * opens, marks and removes them. Storage is the thread through the main test: the same array is
 * written before the page loads, changed by a tap and a swipe, read back, and shown again after a
 * reload. Other tests cover the empty list and two ways of closing a message, where focus is on
 * the dialog's close button and text direction.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { captureScreen } from './axe';
import { openRoute, prepareDevice, steadyBox, storedItem, type Lang } from './helpers';

/** The notifications page, wherever it lies in the stack. */
function notifyPage(page: Page): Locator {
  // Matches by route and not by being on top, so a count of zero proves that the page has left the
  // stack.
  return page.locator('.nav-page[data-route="/notify"]');
}

const texts = {
  en: { title: 'Notify Messages', hours: '2 hours ago', days: '3 days ago', minutes: '30 minutes ago', read: 'Read', unread: 'Unread', back: 'Back' },
  ar: { title: 'رسائل الإشعارات', hours: '2 منذ ساعات', days: '3 أيام مضت', minutes: '30 دقائق مضت', read: 'مقروء', unread: 'غير مقروء', back: 'رجوع' },
};

// The page's clock is set to this instant, so the ages read the same on any day.
const now = Date.parse('2026-03-02T09:00:00Z');
/**
 * Two hours before 09:00Z gives 07:00Z, which the page should show as "2 hours ago".
 */
const ago = (ms: number) => new Date(now - ms).toISOString();

/**
 * Four entries, of which the second is not JSON, so three rows are expected from them. The order
 * matters: the tests address rows and stored entries by position. The last one is five seconds
 * older than its 30 minutes, which keeps it clear of the boundary.
 */
function messages(): string[] {
  return [
    JSON.stringify({ title: 'Ferry timetable changes', body: 'Boats leave every 20 minutes from Monday.', date: ago(2 * 3600_000), seen: false }),
    '{this is not a message',
    JSON.stringify({ title: 'Night market opens', body: 'A hundred stalls by the old harbour.', date: ago(3 * 86_400_000), seen: true }),
    JSON.stringify({ title: 'Storm warning', body: 'Strong winds on the coast tonight.', date: ago(30 * 60_000 + 5000), seen: false }),
  ];
}

for (const lang of ['en', 'ar'] as Lang[]) {
  test(`stored notifications (${lang}) list with their ages; one is read and stays seen, one is swiped away for good`, async ({ page }, info) => {
    const t = texts[lang];
    const stored = messages();
    // The clock must be in place before the page loads, or the first ages would be worked out from
    // the real time.
    await page.clock.install({ time: now });
    await prepareDevice(page, lang, { notifications: stored });
    await page.goto('/');
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
    await openRoute(page, '/notify');

    const screen = notifyPage(page);
    await expect(screen.getByRole('heading', { name: t.title })).toBeVisible();
    const list = screen.getByRole('list', { name: t.title });
    const rows = list.locator('.notification-card');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Ferry timetable changes');
    await expect(rows.nth(0)).toContainText(t.hours);
    // Row 1 is the third stored entry, because the malformed one before it gets no row.
    await expect(rows.nth(1)).toContainText(t.days);
    await expect(rows.nth(2)).toContainText(t.minutes);
    await expect(rows.nth(0).getByRole('img', { name: t.unread, exact: true })).toBeVisible();
    await expect(rows.nth(1).getByRole('img', { name: t.read, exact: true })).toBeVisible();
    const box = await rows.nth(0).boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(44);
    await captureScreen(page, `test-results/screens/notifications-${lang}-${info.project.name}.png`);

    // Reading one: the dialog shows it; the bell turns grey.
    await rows.nth(0).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Boats leave every 20 minutes from Monday.');
    // Waits for the dialog's running animations, its descendants' included, so the picture isn't
    // taken halfway through.
    await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await steadyBox(dialog);
    await captureScreen(page, `test-results/screens/notification-dialog-${lang}-${info.project.name}.png`);
    await expect(rows.nth(0).getByRole('img', { name: t.read, exact: true })).toBeAttached();
    // A tap outside closes it.
    await page.mouse.click(5, page.viewportSize()!.height - 5);
    await expect(dialog).toHaveCount(0);

    // Swiping one away (toward the end of the line in either direction).
    const storm = rows.filter({ hasText: 'Storm warning' });
    const b = (await storm.boundingBox())!;
    await page.mouse.move(b.x + 20, b.y + b.height / 2);
    await page.mouse.down();
    // Ten small moves make a drag instead of a jump. On a row 360 px wide each is 25.2 px, so the
    // pointer ends 252 px from where it was pressed, 70% of the width.
    for (let i = 1; i <= 10; i++) await page.mouse.move(b.x + 20 + (i * b.width * 0.7) / 10, b.y + b.height / 2 + 2);
    await page.mouse.up();
    await expect(rows).toHaveCount(2);
    await expect(screen.getByText('Storm warning')).toHaveCount(0);
    // Four entries less the swiped one leave three, though only two rows show, since the malformed
    // entry still counts. Polling allows for the write landing after the row has gone.
    await expect.poll(async () => ((await storedItem(page, 'notifications')) as string[]).length).toBe(3);

    // After a reload: seen stays seen, the removed one stays gone, the malformed entry stays in place.
    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
    await openRoute(page, '/notify');
    const again = notifyPage(page).getByRole('list', { name: t.title }).locator('.notification-card');
    await expect(again).toHaveCount(2);
    await expect(again.nth(0).getByRole('img', { name: t.read, exact: true })).toBeVisible();
    await expect(notifyPage(page).getByText('Storm warning')).toHaveCount(0);
    const after = (await storedItem(page, 'notifications')) as string[];
    // The swiped entry was the last, so the positions before it don't shift. The malformed text
    // must come back character for character.
    expect(after[1]).toBe(stored[1]);
    expect(JSON.parse(after[0]!)).toMatchObject({ title: 'Ferry timetable changes', seen: true });

    // Its back control closes it.
    await notifyPage(page).getByRole('button', { name: t.back }).click();
    await expect(notifyPage(page)).toHaveCount(0);
  });
}

test('with nothing stored the screen says "Empty messages"', async ({ page }) => {
  await prepareDevice(page, 'en');
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
  await openRoute(page, '/notify');
  await expect(notifyPage(page).getByText('Empty messages')).toBeVisible();
});

for (const lang of ['en', 'ar'] as Lang[]) {
  test(`a read message closes from its close button and with Escape, its text in its own direction (${lang})`, async ({ page }, info) => {
    await prepareDevice(page, lang, { notifications: messages() });
    await page.goto('/');
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
    await openRoute(page, '/notify');
    const rows = notifyPage(page).locator('.notification-card');
    // Bound to the first message's title, so a dialog for another message would not match.
    const dialog = page.getByRole('dialog', { name: 'Ferry timetable changes' });

    await rows.first().click();
    const close = dialog.getByRole('button', { name: lang === 'ar' ? 'إغلاق' : 'Close' });
    await expect(close).toBeVisible();
    // A dialog still scaling or sliding would give the button a wrong size below.
    await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    const box = (await close.boundingBox())!;
    // The shorter side is measured, so a wide but flat button would fail.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    // The English message keeps its full stop at its end on an Arabic page too.
    await expect(dialog.getByText('Boats leave every 20 minutes from Monday.')).toHaveJSProperty('dir', 'auto');
    // With `auto` the first strongly directional letter decides. Here that is the Latin "B", which
    // gives `ltr` even inside a right-to-left page.
    expect(await dialog.getByText('Boats leave every 20 minutes from Monday.').evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    await captureScreen(page, `test-results/screens/notification-dialog-close-${lang}-${info.project.name}.png`);
    await close.click();
    await expect(dialog).toHaveCount(0);
    await expect(notifyPage(page)).toBeVisible();

    // The message is already read by now and must still open.
    await rows.first().click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(notifyPage(page)).toBeVisible();
  });
}
