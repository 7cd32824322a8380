// A device whose storage throws: a save or a setting that was not kept says so once, and the control shows what is stored.
import { expect, test, type Page } from '@playwright/test';
import { captureScreen } from './axe';
import { openRoute, prepareDevice, returningReader, shown, storedItem, type Lang } from './helpers';

const texts = {
  en: { save: 'Save post', notStored: 'This change could not be stored on this device', empty: 'No favourites yet.' },
  ar: { save: 'حفظ المقال', notStored: 'تعذّر حفظ هذا التغيير على هذا الجهاز', empty: 'لا توجد عناصر مفضلة بعد.' },
};

/** From `fill(page)` on, localStorage and IndexedDB refuse every write as a full device does. */
async function storageThatFills(page: Page): Promise<(name?: string) => Promise<void>> {
  // Takes effect at the next page load, so this helper must be called before `goto`.
  await page.addInitScript(() => {
    const w = window as unknown as { kestalStorageRefuses?: string };
    // Looks at the flag on each write. While it is unset, writes go through to the real methods,
    // so the app can start and load normally.
    const refuse = () => {
      // The flag is both the switch and the name of the exception thrown.
      if (w.kestalStorageRefuses) throw new DOMException('The device refused the write.', w.kestalStorageRefuses);
    };
    const setItem = Storage.prototype.setItem;
    // Patching the prototype reaches sessionStorage as well as localStorage. It is a plain
    // `function` because the real method needs the storage object as `this`.
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      refuse();
      setItem.call(this, key, value);
    };
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      // Throws straight from the `put` call, before any request exists, so no error event follows.
      refuse();
      return put.apply(this, args);
    };
  });
  return async (name = 'QuotaExceededError') => {
    // The flag lives on the window, so a reload clears it and writes work again.
    await page.evaluate((n) => {
      (window as unknown as { kestalStorageRefuses?: string }).kestalStorageRefuses = n;
    }, name);
  };
}

for (const lang of ['en', 'ar'] as Lang[]) {
  const t = texts[lang];
  test(`a heart the device cannot store (${lang}) says so once and stays empty; the saved posts stay empty`, async ({ page }, info) => {
    await prepareDevice(page, lang);
    const fill = await storageThatFills(page);
    await page.goto('/');
    const home = page.getByTestId('home-page');
    await expect(home).toBeVisible({ timeout: 15_000 });
    const section = home.locator('[data-section="slider-item"]');
    await section.scrollIntoViewIfNeeded();
    // Waits until the section has finished loading, so that the refusal set next meets the tap and
    // not the section's own loading.
    await expect(section).not.toHaveAttribute('aria-busy');
    await fill();
    const heart = section.locator('.swiper-slide').first().getByRole('button', { name: t.save });
    await heart.click();
    const message = page.getByRole('status').filter({ hasText: t.notStored });
    // An exact count, so a message shown twice fails just as a missing one does.
    await expect(message).toHaveCount(1);
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await captureScreen(page, `test-results/screens/storage-refused-${lang}-${info.project.name}.png`);
    // Nothing was written under the key, not even an empty list.
    expect(await storedItem(page, 'wishlist')).toBeUndefined();
    await openRoute(page, '/wishlist');
    await expect(page.locator('.nav-page[data-route="/wishlist"]').getByRole('heading', { name: t.empty })).toBeVisible();
  });
}

test('a text size the device cannot store says so, and the slider shows the stored size', async ({ page }) => {
  await returningReader(page, 'zenthe/en', 'en', { firstLoadOnly: true });
  const fill = await storageThatFills(page);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tablist').getByRole('tab', { name: 'Account', exact: true }).click();
  await page.getByRole('tabpanel').getByRole('button', { name: 'Font Size' }).click();
  const slider = shown(page).getByRole('slider');
  await expect(slider).toHaveAttribute('aria-valuenow', '16');
  // A different exception name than the default, so the message is not tied to a full device
  // alone.
  await fill('SecurityError');
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('status').filter({ hasText: texts.en.notStored })).toHaveCount(1);
  // The arrow key asks for another size, but the write is refused, so the slider must stand at the
  // stored 16 and the sample text below must be drawn at 16px.
  await expect(slider).toHaveAttribute('aria-valuenow', '16');
  await expect(shown(page).getByText(/^Lorem ipsum/)).toHaveCSS('font-size', '16px');
});
