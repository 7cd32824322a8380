import { expect, test, type Locator, type Page } from '@playwright/test';
import { colourOf, openHome, returningReader, shown, snap } from './helpers';
import { siteRoot } from './site_root';

// Each road signs in, and the site hashes passwords slowly on purpose.
test.describe.configure({ timeout: 90_000 });

/**
 * With `||`, an environment variable that is set but empty also falls back to the default.
 */
const demo = { username: 'demo', password: process.env.SAMPLE_SITE_DEMO_PASSWORD || 'demo-pass-123' };

/**
 * `names` follows the order on screen, newest first. `sent` is the exact success message in
 * English, but in Arabic any text that does not begin with "Warning".
 */
const editions = [
  {
    lang: 'ar',
    site: 'brevin/ar',
    layout: 'quarterImage',
    title: 'انطلاق عبّارة الميناء',
    names: ['سامر الخطيب', 'راشد', 'مايا'],
    login: 'يرجى تسجيل الدخول للتعليق',
    field: 'اكتب تعليقك',
    send: 'إرسال',
    sent: /^(?!Warning)/,
    // The accent colour on the light page.
    light: false,
  },
  {
    lang: 'en',
    site: 'brevin/en',
    layout: 'fullImage',
    title: 'Harbour ferry line opens',
    names: ['Daniel Okafor', 'Rashid', 'Maya K.'],
    login: 'Please Login To Comment',
    field: 'Write your comment',
    send: 'Send',
    sent: /^Comment successfully, please wait until your comment is approved$/,
    light: true,
  },
] as const;

async function openArticle(page: Page, title: string, layout: string): Promise<Locator> {
  const home = await openHome(page);
  // The title becomes a pattern, so it may be just part of the button's name; a title with
  // characters special to regular expressions would have to be escaped. The first match is taken
  // because the home may show a post more than once.
  await home.getByRole('button', { name: new RegExp(title) }).first().click();
  const article = shown(page).locator(`[data-article-layout="${layout}"]`);
  await expect(article.getByRole('heading', { level: 1, name: new RegExp(title) })).toBeVisible();
  return article;
}

function commentsOf(article: Locator): Locator {
  // Anchored at both ends, so a region whose name merely contains the word is not taken. The name
  // is English in both editions.
  return article.getByRole('region', { name: /^(Comment)$/ });
}

/** What the site lists for a post now. */
async function storedComments(page: Page, site: string, postId: number): Promise<string[]> {
  // This request is sent by Playwright and not by the page, so it shows what the site holds,
  // independent of the app's own state.
  const answer = await page.request.get(`${siteRoot}/${site}/wp-json/wp/v2/comments?post=${postId}&per_page=100`);
  return ((await answer.json()) as { content: { rendered: string } }[]).map((c) => c.content.rendered);
}

for (const e of editions) {
  test(`a post lists its comments; a guest signs in from them and sends one, and an empty one is refused (${e.lang})`, async ({ page }, info) => {
    await returningReader(page, e.site, e.lang);
    let article = await openArticle(page, e.title, e.layout);
    const comments = commentsOf(article);
    await expect(comments, 'the build has comments off: build with `npm run build:e2e`').toHaveCount(1);
    await comments.scrollIntoViewIfNeeded();
    // If earlier runs left two comments, five authors are listed and only the last three are
    // compared with `names`.
    const rows = comments.getByRole('article');
    // Newest first: the site's own comments come last, after any other run's.
    await expect.poll(async () => (await rows.locator('.comment-author-name').allTextContents()).slice(-e.names.length)).toEqual([...e.names]);
    await expect(rows.first().locator('.comment-age')).toHaveText(/ ago$/);
    // Readable on the view's ground: white over the full-image picture, the accent colour elsewhere.
    const heading = comments.getByRole('heading', { name: 'Comment' });
    const colours = [await colourOf(heading), await colourOf(rows.first().locator('.comment-author-name')), await colourOf(rows.first().locator('.html-view'))];
    if (e.light) expect(colours).toEqual(['255,255,255', '255,255,255', '255,255,255']);
    else expect(new Set(colours).size).toBe(1);
    // The set above has size 1, so heading, author and text share one colour, and testing the
    // first rules out white for all three.
    if (!e.light) expect(colours[0]).not.toBe('255,255,255');
    const login = article.getByRole('button', { name: e.login });
    await login.scrollIntoViewIfNeeded();
    const box = (await login.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    await snap(page, 'comments', info, e.lang);

    await login.click();
    const form = shown(page);
    await expect(form.locator('input[type="password"]')).toBeVisible();
    // A password input has no textbox role, so the first textbox is the user name and the password
    // is found by its type.
    await form.getByRole('textbox').first().fill(demo.username);
    await form.locator('input[type="password"]').fill(demo.password);
    await form.locator('.stagger-button').click();
    await expect(shown(page).getByTestId('home-page')).toBeVisible({ timeout: 30_000 });

    // Signing in ends on the home, so the post is opened again and the old locator replaced.
    article = await openArticle(page, e.title, e.layout);
    const field = article.getByRole('textbox', { name: e.field });
    await field.scrollIntoViewIfNeeded();
    // The time makes each text unique: a comment from an earlier run cannot satisfy the check
    // below, and WordPress refuses duplicates.
    const text = `Ferry ride from the ${info.project.name} (${e.lang}, ${Date.now()})`;
    await field.fill(text);
    await article.getByRole('button', { name: e.send }).click();
    const snackBar = page.locator('.snack-bar__text');
    await expect(snackBar).toHaveText(e.sent);
    await expect(field).toHaveValue('');
    // The site returns the comment as rendered HTML, hence the paragraph tags and line break. 102
    // has to be the id of the post opened above, in both editions.
    await expect.poll(() => storedComments(page, e.site, 102)).toContain(`<p>${text}</p>\n`);
    await snap(page, 'comment-sent', info, e.lang);

    await field.fill('   ');
    await article.getByRole('button', { name: e.send }).click();
    // Filtering by text waits for the new message, as the bar from the sent comment may still be
    // showing.
    await expect(snackBar.filter({ hasText: 'Warning: Invalid comment content.' })).toBeVisible({ timeout: 15_000 });
    // A refused comment stays in the field as typed, whereas a sent one clears it.
    await expect(field).toHaveValue('   ');
    await snap(page, 'comment-refused', info, e.lang);
  });
}

for (const e of editions) {
  test(`a commenter whose picture cannot be loaded shows the generic person, not an error (${e.lang})`, async ({ page }, info) => {
    // Blocked before the home opens, so no picture can load first.
    await page.route(/\/avatars\/[^/]+\.png/, (route) => route.abort());
    await returningReader(page, e.site, e.lang);
    const article = await openArticle(page, e.title, e.layout);
    const comments = commentsOf(article);
    await comments.scrollIntoViewIfNeeded();
    const faces = comments.getByRole('article').locator('[data-avatar-state]');
    await expect(faces.first()).toHaveAttribute('data-avatar-state', 'failed');
    const person = faces.first().getByRole('img', { name: e.lang === 'ar' ? 'الصورة غير متاحة' : 'Picture not available' });
    await expect(person).toBeVisible();
    // Round and as large as a loaded face, with nothing drawn in an alarm colour.
    const box = (await faces.first().boundingBox())!;
    expect(Math.round(box.width)).toBe(Math.round(box.height));
    expect(await faces.first().evaluate((el) => getComputedStyle(el).borderRadius)).toBe('50%');
    // Collects the fill attributes inside the face and drops white and the one grey; any other
    // value left over, such as a red, fails the test.
    expect(await faces.first().evaluate((el) => [...el.querySelectorAll('*')].map((n) => n.getAttribute('fill')).filter((f) => f && !/^#(fff|c7ccd1)$/i.test(f)))).toEqual([]);
    await faces.first().scrollIntoViewIfNeeded();
    await snap(page, 'comment-face-failed', info, e.lang);
  });
}
