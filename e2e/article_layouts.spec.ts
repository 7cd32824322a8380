/*
 * Checks two article layouts of the brevin editions, reached from the home as a reader would reach
 * them. The full-image article lies over its picture and is veiled on scrolling; the quarter-image
 * article can frame a video in its header. Sizes are worked out from the viewport and colours read
 * from computed styles, so the same checks serve each project's screen. The last test goes on from
 * an article's related posts into the swipe reader and follows one video frame through it.
 */
import { expect, test, type Page } from '@playwright/test';
import { captureScreen } from './axe';
import { colourOf, openHome, pictureLoaded, returningReader, shown } from './helpers';

/** Opens the home of an edition and a post from its picture mosaic; gives the post's title. */
async function openPost(page: Page, site: string, language: string, mosaic: string): Promise<string> {
  await returningReader(page, site, language);
  const home = await openHome(page);
  // The section is picked by the heading it contains and then narrowed to its tiles, so mosaic
  // must be the heading in the edition's own language.
  const box = home.locator('.post-list-section').filter({ has: page.getByRole('heading', { name: mosaic }) }).getByTestId('staggered');
  await box.scrollIntoViewIfNeeded();
  const tile = box.getByRole('button').nth(1);
  // The tile's label is the post's title. It is read before the tap and then expected as the
  // article's heading, so no title has to be written into the test.
  const title = (await tile.getAttribute('aria-label'))!;
  await tile.click();
  await expect(shown(page).getByRole('heading', { level: 1, name: title })).toBeVisible();
  return title;
}

test.describe('the full-image article', () => {
  test('opens over its picture, veils it when scrolled, and its texts and related posts are white (en)', async ({ page }, info) => {
    await openPost(page, 'brevin/en', 'en', 'In pictures');
    const article = shown(page).locator('[data-article-layout="fullImage"]');
    await expect(article).toBeVisible();
    await pictureLoaded(article.locator('.full-image-picture img'));
    const veil = article.locator('.full-image-blur');
    await expect(veil).toHaveCSS('opacity', '0');
    // The blur is set even while the veil cannot be seen; scrolling changes only its opacity,
    // which is what the steps below follow.
    await expect(veil).toHaveCSS('backdrop-filter', 'blur(15px)');
    await captureScreen(page, `test-results/screens/full-image-en-${info.project.name}.png`);

    const scroller = article.locator('.full-image-scroll');
    // One pixel is enough: the veil goes to full opacity at once, not in proportion to the
    // distance scrolled.
    await scroller.evaluate((el) => el.scrollTo(0, 1));
    await expect(veil).toHaveCSS('opacity', '1');
    const related = article.getByRole('region', { name: 'More Posts' });
    await related.scrollIntoViewIfNeeded();
    // The attribute goes away when the related posts have loaded; before that there may be no
    // titles whose colour could be read.
    await expect(related).not.toHaveAttribute('aria-busy');
    expect(await colourOf(related.getByRole('heading'))).toBe('255,255,255');
    expect(await colourOf(related.locator('.related-item-title').first())).toBe('255,255,255');
    expect(await colourOf(article.locator('[data-article-body] .html-view'))).toBe('255,255,255');
    await captureScreen(page, `test-results/screens/full-image-scrolled-en-${info.project.name}.png`);

    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect(veil).toHaveCSS('opacity', '0');

    await article.getByRole('button', { name: 'Back' }).click();
    await expect(shown(page).getByTestId('home-page')).toBeVisible();
  });
});

test.describe('the quarter-image article', () => {
  // Both address patterns are fixed at each end, so an extra parameter such as autoplay=1 would
  // fail the match.
  const posts = [
    { name: 'YouTube', title: 'انطلاق عبّارة الميناء', frame: /^https:\/\/www\.youtube-nocookie\.com\/embed\/[\w-]+\?playsinline=1&rel=0$/ },
    { name: 'Vimeo', title: 'عودة الأسواق الليلية', frame: /^https:\/\/player\.vimeo\.com\/video\/76979871$/ },
  ];
  for (const { name, title, frame } of posts) {
    test(`frames the post's first video (${name}) in its header, starting nothing by itself (ar)`, async ({ page }, info) => {
      await returningReader(page, 'brevin/ar', 'ar');
      const home = await openHome(page);
      await home.getByRole('button', { name: new RegExp(title) }).first().click();
      const article = shown(page).locator('[data-article-layout="quarterImage"]');
      await expect(article.getByRole('heading', { level: 1, name: new RegExp(title) })).toBeVisible();
      const header = article.locator('.quarter-header');
      const box = (await header.boundingBox())!;
      const viewport = page.viewportSize()!;
      // The header takes a third of the viewport's height and its width less 20 pixels: 390 by 844
      // gives about 370 by 281. A precision of 0 allows a difference of less than half a pixel.
      expect(box.height).toBeCloseTo(viewport.height / 3, 0);
      expect(box.width).toBeCloseTo(viewport.width - 20, 0);
      const video = header.locator('iframe');
      await expect(video).toHaveCount(1);
      expect(await video.getAttribute('src')).toMatch(frame);
      expect(await video.getAttribute('allow')).not.toMatch(/autoplay/);
      // The body frames nothing: a frame there shows as its address.
      await expect(article.locator('[data-article-body] iframe')).toHaveCount(0);
      if (name === 'YouTube') await expect(article.locator('[data-article-body]').getByRole('link', { name: /^https:\/\/www\.youtube\.com\/embed\// })).toHaveCount(1);
      await captureScreen(page, `test-results/screens/quarter-image-${name.toLowerCase()}-ar-${info.project.name}.png`);

      // Back is either the named button or the .quarter-back element. When both match, first()
      // keeps the click from failing on more than one element.
      await article.getByRole('button', { name: 'رجوع' }).or(article.locator('.quarter-back')).first().click();
      await expect(shown(page).getByTestId('home-page')).toBeVisible();
    });
  }
});

test('the quarter-image reader keeps a shown video page when swiped far away and back (ar)', async ({ page }) => {
  await returningReader(page, 'brevin/ar', 'ar');
  const home = await openHome(page);
  await home.getByRole('button', { name: /عطلة في الجبال/ }).first().click();
  const related = shown(page).locator('[data-article-layout="quarterImage"]').getByRole('region', { name: 'المزيد من المقالات' });
  await related.scrollIntoViewIfNeeded();
  await expect(related).not.toHaveAttribute('aria-busy');
  // The night-markets post, whose header frames a Vimeo player, opens a reader of the strip's posts.
  await related.getByRole('button', { name: /عودة الأسواق الليلية/ }).click();
  const pager = shown(page).locator('.detail-pager');
  await expect(pager).toHaveAttribute('data-page-shown', '0');
  const count = Number(await pager.getAttribute('data-page-count'));
  // The swipe below goes to index 2, so the reader needs at least three pages.
  expect(count).toBeGreaterThan(2);
  const video = pager.locator('.detail-pager-page').first().locator('.quarter-header iframe');
  await expect(video).toHaveCount(1);
  // A mark the frame keeps only while it stays the same element.
  await video.evaluate((el) => el.setAttribute('data-kept', 'yes'));

  // Two pages on: beyond the neighbours the reader mounts.
  const swipeTo = (i: number) => pager.evaluate((el, i) => el.scrollTo({ left: (getComputedStyle(el).direction === 'rtl' ? -1 : 1) * i * el.clientWidth }), i);
  await swipeTo(2);
  await expect(pager).toHaveAttribute('data-page-shown', '2');
  await swipeTo(0);
  await expect(pager).toHaveAttribute('data-page-shown', '0');
  // Had the reader dropped the page and built it again, the new frame would lack the mark and its
  // video would have started over.
  await expect(video).toHaveAttribute('data-kept', 'yes');
});
