/*
 * Drives the home's show carousel and hub buttons in an English and an Arabic edition, and checks
 * the pages they open. The `editions` table supplies the labels, so one set of tests runs for both
 * languages. Tests that tap a card straight away get the carousel from `showCarousel`, which halts
 * its autoplay first. The test with blocked code cannot use that helper, because no card exists
 * until its retry has worked. Each test opens its own home and leaves screenshots named by
 * language and project.
 */
import { expect, test, type Locator } from '@playwright/test';
import { captureScreen } from './axe';
import { openEditionHome, shown } from './helpers';

const editions = [
  { lang: 'en', site: 'zenthe/en', firstShow: 'First Light', corona: 'Corona: the latest', expo: 'Expo 2020', seasons: '3 Seasons', episodes: 'Episodes', back: 'Back', retry: 'Retry' },
  { lang: 'ar', site: 'quarle/ar', firstShow: 'أول الضوء', corona: 'كورونا المستجد في كوارل', expo: 'إكسبو Expo 2020', seasons: '3 المواسم', episodes: 'الحلقات', back: 'رجوع', retry: 'إعادة المحاولة' },
] as const;

/** The show carousel, stopped so the page to tap stays in place. */
async function showCarousel(home: Locator): Promise<Locator> {
  // Callers get the whole section back, not the active slide, so they can look up other slides,
  // alerts or the active card again later.
  const section = home.locator('[data-section="shows"]');
  await section.scrollIntoViewIfNeeded();
  const active = section.locator('.swiper-slide-active .media-band');
  await expect(active).toBeVisible();
  // Swiper keeps its instance on the container element as `swiper`, which the DOM types do not
  // know, hence the cast. The wait for a visible active slide comes first, because the instance is
  // there only once the carousel has started. Without the stop, the slide could change between
  // reading a title and tapping it.
  await section.locator('.swiper').evaluate((el) => (el as HTMLElement & { swiper: { autoplay: { stop(): void } } }).swiper.autoplay.stop());
  return section;
}

for (const e of editions) {
  test.describe(`shows and hubs (${e.lang})`, () => {
    test('the home shows the site\'s shows; a show opens its page with counts, description and episodes', async ({ page }, info) => {
      const home = await openEditionHome(page, e.site, e.lang);
      const section = await showCarousel(home);
      // Attached is enough here: the slide with this show may stand outside the visible part of
      // the carousel. `first()` keeps the check to one element if several slides carry the text.
      await expect(section.locator('.media-band-text').filter({ hasText: e.firstShow }).first()).toBeAttached();
      await captureScreen(page, `test-results/screens/home-shows-${e.lang}-${info.project.name}.png`);
      const band = section.locator('.swiper-slide-active .media-band');
      // The title is read before the tap, since the show page's level 1 heading is then compared
      // with it. Whichever show is active will do, so the test does not depend on the order of the
      // slides.
      const name = (await band.locator('.media-band-text').textContent()) ?? '';
      await band.click();

      const show = shown(page);
      await expect(show.getByRole('heading', { level: 1, name })).toBeVisible();
      const counts = show.locator('[data-show-counts] span');
      await expect(counts.first()).toHaveText(e.seasons);
      // The number may vary but the whole text must match: "12 Episodes" passes, "Episodes" or "12
      // Episodes more" does not.
      await expect(counts.nth(1)).toHaveText(new RegExp(`^\\d+ ${e.episodes}$`));
      await expect(show.locator('.detail-description .html-view')).not.toBeEmpty();
      // The `:not([aria-busy])` part makes the locator match only once the section has dropped its
      // busy mark, so the heading check below also waits for the episodes to load.
      const episodes = show.locator('[data-section="episodes"]:not([aria-busy])');
      await expect(episodes.getByRole('heading', { name: e.lang === 'en' ? 'More Episodes' : 'المزيد من الحلقات' })).toBeVisible();
      await captureScreen(page, `test-results/screens/show-page-${e.lang}-${info.project.name}.png`);
      await show.getByRole('button', { name: e.back, exact: true }).click();
      await expect(home).toBeVisible();
    });

    test('when the show cards\' code cannot be loaded, the carousel\'s box says why with a retry that brings the shows', async ({ page }, info) => {
      let allowed = false;
      // The handler reads `allowed` at each request, so flipping the variable later is enough to
      // let the script through. The route must be set before the home opens, or the script could
      // load unhindered.
      await page.route(/\/assets\/media_hub_cards-[^/]*\.js$/, (route) => (allowed ? route.continue() : route.abort()));
      const home = await openEditionHome(page, e.site, e.lang);
      const section = home.locator('[data-section="shows"]');
      await section.scrollIntoViewIfNeeded();
      const failed = section.getByRole('alert');
      await expect(failed).toBeVisible();
      // The rest of the home stays.
      await expect(home.locator('.blog-card').first()).toBeVisible();
      await captureScreen(page, `test-results/screens/home-shows-failed-${e.lang}-${info.project.name}.png`);
      // Flipped before the tap on retry; the other way round, the new request could be aborted as
      // well.
      allowed = true;
      await failed.getByRole('button', { name: e.retry }).click();
      const active = section.locator('.swiper-slide-active .media-band');
      await expect(active).toBeVisible();
      await expect(section.getByRole('alert')).toHaveCount(0);
      await active.click();
      await expect(shown(page).getByRole('heading', { level: 1 })).toBeVisible();
    });

    test('a hub opens its page: the coronavirus block grows to its page, the exhibition banner opens the event page', async ({ page }, info) => {
      const home = await openEditionHome(page, e.site, e.lang);
      // The hub buttons sit in a strip on the phone project and in the left pane elsewhere. The
      // scope is kept in a variable because the second half of the test uses it again after going
      // back.
      const hubButtons = info.project.name === 'phone' ? home.locator('.hub-strip') : home.locator('.home-left-pane');
      await hubButtons.getByRole('button', { name: e.corona }).click();

      const hub = shown(page);
      await expect(hub.getByRole('heading', { level: 1, name: e.corona })).toBeVisible();
      const block = hub.locator('[data-hub-corona]');
      await expect(block.locator('iframe')).toHaveAttribute('src', /\/covid-19\/\?remove_header=true$/);
      // The framed page posts its height; the block takes it instead of 300 px.
      await expect.poll(async () => (await block.boundingBox())?.height ?? 0, { timeout: 10_000 }).toBeGreaterThan(320);
      await expect(hub.getByRole('heading', { name: e.lang === 'en' ? 'Description' : 'الوصف' })).toBeVisible();
      await captureScreen(page, `test-results/screens/hub-page-${e.lang}-${info.project.name}.png`);
      await hub.getByRole('button', { name: e.back, exact: true }).click();

      await hubButtons.getByRole('button', { name: e.expo }).click();
      const expo = shown(page);
      // The corona block belongs to the first hub only, so its absence shows that the second hub
      // does not carry it over.
      await expect(expo.locator('[data-hub-corona]')).toHaveCount(0);
      await expo.getByRole('button', { name: 'Zenthe Expo 2020' }).click();
      const web = shown(page);
      await expect(web.getByRole('heading', { name: 'Zenthe Expo 2020' })).toBeVisible();
      // Both runs expect the `zenthe/en` address, the Arabic edition included.
      await expect(web.locator('iframe')).toHaveAttribute('src', /\/zenthe\/en\/zenthe-expo-2020-live-updates\/\?on_app=true$/);
      await captureScreen(page, `test-results/screens/expo-page-${e.lang}-${info.project.name}.png`);
    });
  });
}
