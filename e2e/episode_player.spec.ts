/*
 * Walks from the home through a show to one of its episodes, then exercises the player against a
 * local page that answers for the video host. That page stores each command the player posts and
 * sends back state and time, so a check can look at both ends: the commands read from inside the
 * iframe, and the position and buttons drawn by the app. The route must be in place before the
 * iframe loads. The same walk runs for the English and the Arabic edition, with phone-only steps
 * chosen by the project's name.
 */
import { expect, test, type Frame, type Locator, type Page } from '@playwright/test';
import { captureScreen } from './axe';
import { openHome as openMainTabs, returningReader, shown } from './helpers';

// The embed host cannot be reached from here: its address is answered by a
// small page that speaks the embed's messages and keeps the commands it got.
const fakeEmbed = `<!doctype html><html><body style="margin:0;background:#123">
<script>
window.received = [];
var id, ready = false, time = 0, state = -1, duration = 300;
function send(m) { m.id = id; m.channel = 'widget'; parent.postMessage(JSON.stringify(m), '*'); }
addEventListener('message', function (e) {
  var m = JSON.parse(e.data);
  if (m.event === 'listening') { id = m.id; if (!ready) { ready = true; send({ event: 'onReady', info: {} }); } return; }
  if (m.event !== 'command') return;
  window.received.push(m);
  if (m.func === 'playVideo') { state = 1; send({ event: 'onStateChange', info: 1 }); }
  if (m.func === 'pauseVideo') { state = 2; send({ event: 'onStateChange', info: 2 }); }
  if (m.func === 'seekTo') time = m.args[0];
});
setInterval(function () { if (state === 1) time += 0.25; if (ready) send({ event: 'infoDelivery', info: { currentTime: time, duration: duration, playerState: state } }); }, 250);
</script></body></html>`;

/**
 * Shared by the route that serves the fake page and the lookup of its frame; the `src` pattern in
 * the test spells the host out again, so the two must change together.
 */
const embedHost = 'https://www.youtube-nocookie.com';

function embedFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().startsWith(`${embedHost}/embed/`));
  if (!frame) throw new Error('no embed frame');
  return frame;
}

/** The commands the embed has got so far (none before its page has loaded). */
async function received(page: Page): Promise<{ func: string; args: unknown[] }[]> {
  // Evaluating throws while the iframe is missing or its page is being replaced. An empty list
  // turns that into "nothing yet", so the polls around this call simply try again.
  try {
    return await embedFrame(page).evaluate(() => (window as unknown as { received?: { func: string; args: unknown[] }[] }).received ?? []);
  } catch {
    return [];
  }
}

/** Home, the first show's page (First Light), and its newest episode in the pager. */
async function openFirstEpisode(page: Page, site: string, language: string): Promise<Locator> {
  // Both the route and the reader's stored preferences, which an init script writes, have to be
  // registered before the app is opened.
  await page.route(`${embedHost}/embed/**`, (route) => route.fulfill({ contentType: 'text/html', body: fakeEmbed }));
  await returningReader(page, site, language);
  const home = await openMainTabs(page);
  const section = home.locator('[data-section="shows"]');
  await section.scrollIntoViewIfNeeded();
  await expect(section.locator('.swiper-slide-active .media-band')).toBeVisible();
  // Autoplay is stopped first, or the carousel could turn away between the jump and the click. In
  // loop mode a slide's place in the DOM may differ from its logical index, so the index is read
  // from the slide's attribute; 0 ms jumps without animation.
  await section.locator('.swiper').evaluate((el) => {
    const swiper = (el as HTMLElement & { swiper: { autoplay: { stop(): void }; slideToLoop(i: number, ms: number): void } }).swiper;
    swiper.autoplay.stop();
    const slide = el.querySelector('[data-show-id="14"]')?.closest('[data-swiper-slide-index]');
    swiper.slideToLoop(Number(slide?.getAttribute('data-swiper-slide-index') ?? 0), 0);
  });
  // If the show was not found, the jump went to index 0 and this check fails instead of a wrong
  // show being opened.
  await expect(section.locator('.swiper-slide-active [data-show-id="14"]')).toBeVisible();
  await section.locator('.swiper-slide-active .media-band').click();
  const show = shown(page);
  await expect(show.locator('[data-show-id="14"]')).toBeVisible();
  // A section still marked `aria-busy` does not match, so the click waits for the loaded rows.
  const row = show.locator('[data-section="episodes"]:not([aria-busy]) .slider-row[data-episode-id="202"]');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const pager = shown(page).getByLabel('Episodes');
  await expect(pager).toBeVisible();
  return pager;
}

/**
 * In both languages the text of `full` is contained in `exitFull`, which is why the `full` button
 * is looked up with `exact: true` below.
 */
const labels = {
  en: { share: 'Share', position: 'Position', seek: 'Seek', full: 'Full screen', exitFull: 'Exit full screen' },
  ar: { share: 'مشاركة', position: 'الموضع', seek: 'الانتقال في الفيديو', full: 'ملء الشاشة', exitFull: 'الخروج من ملء الشاشة' },
};

for (const [lang, site] of [['en', 'zenthe/en'], ['ar', 'quarle/ar']] as const) {
  test(`an episode row opens the episode pager, whose player speaks to the embed (${lang})`, async ({ page }, info) => {
    const l = labels[lang];
    const pager = await openFirstEpisode(page, site, lang);
    const first = pager.locator('[data-episode-id="202"]');
    const frame = first.locator('.yt-player iframe');
    await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/YE7VzlLtp-4\?.*enablejsapi=1/);
    // Ready: it asked the embed to play, with sound.
    await expect.poll(async () => (await received(page)).map((m) => m.func)).toEqual(expect.arrayContaining(['unMute', 'playVideo']));

    const phone = info.project.name === 'phone';
    const bar = first.getByRole('button', { name: l.share });
    if (phone) await expect(bar).toBeVisible();
    else await expect(bar).toHaveCount(0); // a landscape window shows the player alone

    // The position runs; the bar seeks.
    const controls = first.getByTestId('player-controls');
    await controls.click({ position: { x: 20, y: 20 } });
    const position = first.getByRole('timer', { name: l.position });
    await expect(position).toBeVisible();
    // The fake embed adds 0.25 to its time every 250 ms while playing, so the text can leave 0:00
    // after about four ticks, and only if `playVideo` arrived.
    await expect(position).not.toHaveText('0:00');
    await first.getByRole('slider', { name: l.seek }).fill('60');
    await expect.poll(async () => (await received(page)).some((m) => m.func === 'seekTo' && m.args[0] === 60)).toBe(true);
    // The seek sets the embed's time to 60 and it keeps running, so anything from 1:00 to 1:09
    // passes.
    await expect(position).toHaveText(/^1:0\d$/);
    await captureScreen(page, `test-results/screens/episode-page-${lang}-${info.project.name}.png`);

    // The full-screen button enters and leaves.
    const isFull = () => page.evaluate(() => document.fullscreenElement?.classList.contains('yt-player') ?? false);
    await controls.click({ position: { x: 20, y: 20 } });
    await first.getByRole('button', { name: l.full, exact: true }).click();
    // Entering and leaving full screen is asynchronous, hence the polls. Only a full-screen
    // element with the player's class counts.
    await expect.poll(isFull).toBe(true);
    await controls.click({ position: { x: 20, y: 20 } });
    await first.getByRole('button', { name: l.exitFull }).click();
    await expect.poll(isFull).toBe(false);

    // Back in full screen leaves full screen, not the page.
    await controls.click({ position: { x: 20, y: 20 } });
    await first.getByRole('button', { name: l.full, exact: true }).click();
    await expect.poll(isFull).toBe(true);
    await page.goBack();
    await expect.poll(isFull).toBe(false);
    await expect(pager).toBeVisible();
    // The iframe is still there, so going back did not cost the episode its player.
    await expect(frame).toHaveCount(1);

    if (phone) {
      // Sideways: the player alone, no app bar; upright again: the bar is back.
      await page.setViewportSize({ width: 844, height: 390 });
      await expect(bar).toHaveCount(0);
      await expect(first.locator('.yt-player-full')).toBeVisible();
      await captureScreen(page, `test-results/screens/episode-landscape-${lang}-${info.project.name}.png`);
      await page.setViewportSize({ width: 390, height: 844 });
      await expect(bar).toBeVisible();
    }

    // The pager moves on: the first page lets its player go, the next one gets its own.
    await pager.evaluate((el) => {
      // A right-to-left scroller counts from 0 downwards: with a width of 390, the second page is
      // at 390 in English and at -390 in Arabic.
      el.scrollLeft = (getComputedStyle(el).direction === 'rtl' ? -1 : 1) * el.clientWidth;
    });
    await expect(pager).toHaveAttribute('data-page-shown', '1');
    await expect(frame).toHaveCount(0);
    await expect(pager.locator('[data-episode-id="206"] .yt-player iframe')).toHaveCount(1);
  });
}
