/*
 * Drives a post's video and the episode player with the browser context switched offline and
 * checks what stands in the frame's place. Both tests load the home screen online and let it
 * settle before cutting the network, because the post or player has to open from what the page
 * already holds. The first then restores the network and expects the frame to appear in the same
 * box, while the second first exercises the player's controls online and then reopens the same
 * episode offline.
 */
import { expect, test } from '@playwright/test';
import { captureScreen } from './axe';
import { homeSettled, openEditionHome, shown } from './helpers';

// Media in a post and on the episode page when the network is gone.
const texts = {
  en: { offline: 'No connection: this media cannot load.', open: 'Open in a new tab' },
  ar: { offline: 'لا يوجد اتصال: تعذّر تحميل هذه الوسائط.', open: 'فتح في علامة تبويب جديدة' },
} as const;

for (const [lang, site] of [['en', 'zenthe/en'], ['ar', 'quarle/ar']] as const) {
  test(`offline, a post's video says why in its box and opens its page in a new tab; it plays again with the network (${lang})`, async ({ page, context }, info) => {
    const t = texts[lang];
    // What the app's launcher hands the browser to open.
    await page.addInitScript(() => {
      // Has to be installed before the first navigation, since init scripts run ahead of the
      // page's own. Addresses land in this array instead of opening a real tab, which would have
      // no network to load from.
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const home = await openEditionHome(page, site, lang);
    await expect(home.locator('.blog-card img').first()).toBeVisible();
    // The reader's code is in by then.
    await homeSettled(page);
    await context.setOffline(true);
    await home.locator('.blog-card-text').first().click();
    const body = shown(page).locator('[data-article-body]');
    const box = body.locator('[data-web-view]').first();
    await box.scrollIntoViewIfNeeded();
    await expect(box.getByRole('note')).toContainText(t.offline);
    await expect(box.locator('iframe')).toHaveCount(0);
    // The box keeps the frame's size, so nothing jumps when the frame comes.
    const size = (await box.boundingBox())!;
    // The frame's shape is 640 by 360, so a box 320 px wide must be 180 px high. Zero digits of
    // precision allows a difference of under half a pixel.
    expect(size.height).toBeCloseTo((size.width * 360) / 640, 0);
    await captureScreen(page, `test-results/screens/media-offline-${lang}-${info.project.name}.png`);

    await box.getByRole('link', { name: t.open }).click();
    // Comparing the whole array also proves that one click opened one address, not two.
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([expect.stringMatching(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]+$/)]);

    await context.setOffline(false);
    // Nothing is clicked or reloaded after the network returns, so the box itself has to notice
    // and swap the note for the frame.
    await expect(box.locator('iframe')).toHaveAttribute('src', /^https:\/\/www\.youtube\.com\/embed\//);
    await expect(box.getByRole('note')).toHaveCount(0);
  });
}

test('the episode player shows its hidden controls from one labelled button; offline it says why instead', async ({ page, context }, info) => {
  // A stub page answers for the embed host, so the online half needs no real video.
  await page.route('https://www.youtube-nocookie.com/embed/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><body style="background:#123"></body>' }));
  const home = await openEditionHome(page, 'zenthe/en', 'en');
  await homeSettled(page);
  const section = home.locator('[data-section="shows"]');
  await section.scrollIntoViewIfNeeded();
  await section.locator('.swiper-slide-active .media-band').click();
  // Skipping a section marked `aria-busy` keeps the click off rows that are still loading.
  const row = shown(page).locator('[data-section="episodes"]:not([aria-busy]) .slider-row[data-episode-id]').first();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const pager = shown(page).getByLabel('Episodes');
  const player = pager.locator('.yt-player').first();
  await expect(player.locator('iframe')).toBeVisible();
  // Hidden, the controls are not offered to a screen reader; the button over the player shows them.
  await expect(player.getByRole('button', { name: 'Full screen' })).toHaveCount(0);
  await expect(player.getByRole('slider', { name: 'Seek' })).toHaveCount(0);
  await player.getByRole('button', { name: 'Show player controls' }).focus();
  await page.keyboard.press('Enter');
  await expect(player.getByRole('button', { name: 'Full screen' })).toBeVisible();
  // The button that had focus gives way to the controls, so focus must move to one of them or a
  // keyboard user would lose their place.
  await expect(player.getByRole('button', { name: /^(Play|Pause)$/ })).toBeFocused();

  // A page opened without a network: the player's box says so, with no controls over it.
  await page.goBack();
  await context.setOffline(true);
  // Locators are looked up again at each use, so `row` still works after going back.
  await row.click();
  const offline = shown(page).getByLabel('Episodes').locator('.yt-player').first();
  await expect(offline.getByRole('note')).toContainText(texts.en.offline);
  await expect(offline.getByTestId('player-controls')).toHaveCount(0);
  await expect(offline.getByRole('link', { name: texts.en.open })).toHaveAttribute('href', /^https:\/\/www\.youtube\.com\/watch\?v=/);
  await captureScreen(page, `test-results/screens/episode-offline-en-${info.project.name}.png`);
});
