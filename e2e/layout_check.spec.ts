/*
 * Opens the app in a real browser and measures what it has drawn: box positions, computed styles
 * and how far a touch reaches around a control. Most tests run once for each of the two editions,
 * so the same checks cover left-to-right and right-to-left layouts. A test first sets up a reader,
 * opens the home, waits for a card picture and then walks to the screen it measures. One probe
 * tests a single control at points around its centre, while another hands a whole screen to the
 * touch target scan. Many expectations are soft, so one run can report several wrong sizes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { holdsStill, openHome, openRoute, readerFailsUntilAllowed, returningReader, shown, snap, steadyBox } from './helpers';
import { smallTouchTargets } from './touch_targets';

// Measures what the eye judges: gutters in both directions, line length, touch targets, alignment.

const editions = [
  { lang: 'en', site: 'zenthe/en', menu: 'Menu', share: 'Share', viewMore: 'View More' },
  { lang: 'ar', site: 'quarle/ar', menu: 'القائمة', share: 'مشاركة', viewMore: 'عرض المزيد' },
] as const;


/**
 * Waits for a card's picture as well as the home itself, because the measurements that follow need
 * the posts laid out.
 */
async function openHomeWithCards(page: Page): Promise<Locator> {
  const home = await openHome(page);
  await expect(home.locator('.blog-card img').first()).toBeVisible();
  return home;
}

/** The side of a 44 × 44 square about the control's centre that still reaches the control, checked at its corners and edges. */
async function hitArea(control: Locator): Promise<{ width: number; height: number; reaches44: boolean }> {
  // elementFromPoint works in viewport coordinates and gives null outside the viewport, so a
  // control that is scrolled away would fail at its points.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // Probing 21.5 px from the centre keeps each point half a pixel inside the 44 px square, so
    // rounding at the edge does not decide the result. A centre at x = 100 is probed at 78.5, 100
    // and 121.5, in a square that runs from 78 to 122.
    const d = 21.5;
    const points = [
      [cx - d, cy - d], [cx, cy - d], [cx + d, cy - d],
      [cx - d, cy], [cx + d, cy],
      [cx - d, cy + d], [cx, cy + d], [cx + d, cy + d],
    ];
    // A hit on a child, such as an icon inside the button, counts as the control. A hit on a
    // neighbour, on an ancestor or on nothing does not, so an overlapping control makes this
    // false.
    const reaches44 = points.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    });
    // The width and height are those of the drawn box, not of the touch area, so callers can check
    // that the drawing kept its size while the touch area is larger.
    return { width: r.width, height: r.height, reaches44 };
  });
}

// Tests declared in this loop exist twice, so any text they look for has to come from the
// edition's row and not be written in one language.
for (const edition of editions) {
  test.describe(`the ${edition.lang} edition`, () => {
    // Playwright gives each test a fresh page, so the reader's site and language have to be set
    // again before each one opens the home.
    test.beforeEach(async ({ page }) => {
      await returningReader(page, edition.site, edition.lang);
    });

    test('the home screen: the post grid centred, the header icon centred in its bar, controls with 44 px hit areas', async ({ page }, info) => {
      const home = await openHomeWithCards(page);
      // The sections have come in: the page's length holds still.
      await holdsStill(() => home.evaluate((el) => el.scrollHeight), { interval: 300 });
      await snap(page, 'home', info, edition.lang);

      // The header bar's menu icon: centred vertically, in the bar's icon colour, at the start edge.
      const bar = home.locator('.logo-bar').first();
      // Looked up inside the bar, so a button of the same name elsewhere on the home is not
      // measured instead.
      const menu = bar.getByRole('button', { name: edition.menu });
      await expect(menu).toBeVisible();
      const barBox = (await bar.boundingBox())!;
      const menuBox = (await menu.boundingBox())!;
      // Compares the two vertical centres. A 38 px button at y = 11 in a 60 px bar at y = 0 has
      // its centre at 30, as the bar has; up to 1.5 px of difference passes.
      expect(Math.abs(menuBox.y + menuBox.height / 2 - (barBox.y + barBox.height / 2))).toBeLessThanOrEqual(1.5);
      // The start edge is the right one in Arabic, so the gap is taken from the bar's right side
      // there. In a bar from 0 to 400, a 38 px button at x = 350 leaves 400 − 388 = 12 px, under
      // the limit of 100.
      const startGap = edition.lang === 'ar' ? barBox.x + barBox.width - (menuBox.x + menuBox.width) : menuBox.x - barBox.x;
      expect(startGap).toBeLessThan(barBox.width / 4);
      // The pattern covers both languages. A bar without a search button has nothing to compare
      // the colour with, and the check is passed over.
      const search = bar.getByRole('button', { name: /Search|بحث/ }).first();
      if (await search.count()) expect(await menu.evaluate((el) => getComputedStyle(el).color)).toBe(await search.evaluate((el) => getComputedStyle(el).color));

      // Controls keep their drawn size and take a touch of 44 × 44.
      const viewMore = home.getByRole('button', { name: edition.viewMore }).first();
      // The category chips sit in a strip on the phone and in the left pane on the other projects,
      // so the selector depends on the project.
      const chips = info.project.name === 'phone' ? home.locator('.hub-strip .hub-button') : home.locator('.home-left-pane .hub-button');
      // Heights in px before any zoom. The keys must equal the names in the loop below, which
      // looks the heights up by them.
      const drawn = { Menu: 38, 'View More': 39, 'category chip': 36 };
      for (const [name, control] of [['Menu', menu], ['View More', viewMore], ['category chip', chips.first()]] as const) {
        const area = await hitArea(control);
        expect.soft(area.reaches44, `${name} (${area.width}×${area.height}) takes a touch 44 px across`).toBe(true);
        // The drawn size stays (the bar's zoom scales the menu button with the bar).
        const zoom = name === 'Menu' ? await bar.locator(':scope > div').evaluate((el) => parseFloat((el as HTMLElement).style.zoom || '1')) : 1;
        // The expected height follows the zoom: at 1.5 the menu button should be 38 × 1.5 = 57 px
        // high, give or take 1.5 px. The other two controls are compared unscaled.
        expect.soft(Math.abs(area.height - drawn[name] * zoom), `${name} drawn ${area.height} high`).toBeLessThanOrEqual(1.5);
      }
      await expect(home.getByRole('heading', { name: edition.lang === 'en' ? 'Lifestyle' : 'أسلوب حياة' }).first()).toHaveCSS('font-size', '28px');

      // The two-column grid of the vertical list sits in the middle of its pane, in either direction.
      const list = home.locator('.vertical-list');
      await list.scrollIntoViewIfNeeded();
      // The boxes are all read in one call, so they share one scroll position. Cards whose tops
      // lie within 1 px of the first card's form the first row. Taking the smallest left and the
      // largest right works in both directions, since the first card in Arabic lies at the right.
      // For a list from 0 to 400 with cards at 10–195 and 205–390, both gutters are 10.
      const gutters = await list.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const cards = Array.from(el.querySelectorAll('.blog-card')).map((c) => c.getBoundingClientRect());
        const firstRow = cards.filter((c) => Math.abs(c.top - cards[0].top) < 1);
        const left = Math.min(...firstRow.map((c) => c.left)) - box.left;
        const right = box.right - Math.max(...firstRow.map((c) => c.right));
        return { left, right, columns: firstRow.length };
      });
      // A hard check, because a single centred column would have equal gutters too and would pass
      // the next line without being a grid.
      expect(gutters.columns).toBeGreaterThanOrEqual(2);
      expect.soft(Math.abs(gutters.left - gutters.right), `gutters ${gutters.left} / ${gutters.right}`).toBeLessThanOrEqual(1);
      await snap(page, 'home-grid', info, edition.lang);

      // No empty band above the phone's first card.
      if (info.project.name === 'phone') {
        await home.evaluate((el) => (el.scrollTop = 0));
        const firstSection = await home.evaluate((el) => {
          const column = el.querySelector('.home-column')!;
          const top = column.getBoundingClientRect().top;
          const card = el.querySelector('.blog-card')!.getBoundingClientRect();
          return { columnTop: top, cardTop: card.top };
        });
        expect(firstSection.cardTop).toBeGreaterThanOrEqual(firstSection.columnTop);
      }
    });

    test('the article: comfortable lines, muted captions, links in the primary colour, a 44 px share button', async ({ page }, info) => {
      const home = await openHomeWithCards(page);
      await home.locator('.blog-card-text').first().click();
      const article = shown(page);
      const body = article.locator('[data-article-body] .html-view').first();
      await expect(body).toBeVisible();
      // The body's box must have stopped changing before its width, gaps and letters are measured.
      await steadyBox(body);
      await snap(page, 'article', info, edition.lang);

      const share = article.getByRole('button', { name: edition.share }).first();
      const area = await hitArea(share);
      expect.soft(area.reaches44, `Share (${area.width}×${area.height}) takes a touch 44 px across`).toBe(true);
      // The drawn button stays exactly 34 × 34, so passing the check above means that its touch
      // area reaches about 5 px beyond each side.
      expect.soft([area.width, area.height]).toEqual([34, 34]);

      // Everything is read in one call inside the page, so the values belong to the same layout.
      // The body must hold a paragraph; without one the call throws and the test fails.
      const text = await body.evaluate((el) => {
        const p = el.querySelector('p')!;
        const style = getComputedStyle(p);
        const column = el.getBoundingClientRect();
        // Centred in the article's own pane (a tablet may show a side list beside it).
        const page = (el.closest('[data-article-body]') ?? el).parentElement!.getBoundingClientRect();
        // Characters per line: the column's width over the width of the body's average letter.
        const probe = document.createElement('span');
        // The probe sits inside the paragraph to take on its font. If the 26 letters measure 208
        // px, one letter is 8 px, and a 600 px paragraph holds 75 characters a line.
        probe.textContent = 'abcdefghijklmnopqrstuvwxyz';
        p.appendChild(probe);
        const letter = probe.getBoundingClientRect().width / 26;
        // Taken out again at once, so the paragraph is back to its own content before its width is
        // read and the later screenshot is made.
        probe.remove();
        const link = el.querySelector('a[href]');
        return {
          fontSize: parseFloat(style.fontSize),
          lineHeight: parseFloat(style.lineHeight),
          chars: p.getBoundingClientRect().width / letter,
          leftGap: column.left - page.left,
          rightGap: page.right - column.right,
          textAlign: style.textAlign,
          link: link ? getComputedStyle(link).color : null,
        };
      });
      // One digit of precision means a difference under 0.05: at a 16 px font, line heights
      // between about 23.2 and 24.8 px pass.
      expect.soft(text.lineHeight / text.fontSize).toBeCloseTo(1.5, 1);
      // The computed value can be the logical "start" or the physical side, and both mean that the
      // text begins at the reading edge.
      expect.soft(['start', edition.lang === 'ar' ? 'right' : 'left']).toContain(text.textAlign);
      if (info.project.name === 'tablet') {
        expect.soft(text.chars, 'characters per line').toBeLessThanOrEqual(75);
        expect.soft(Math.abs(text.leftGap - text.rightGap), `body column gaps ${text.leftGap} / ${text.rightGap}`).toBeLessThanOrEqual(2);
      }
      // An article without a link gives null and is not checked for the colour.
      if (text.link !== null) expect.soft(text.link).toBe('rgb(240, 34, 58)');

      const caption = body.locator('figcaption').first();
      if (await caption.count()) {
        // evaluateAll on a locator narrowed to the first caption gives a list of one, which the
        // destructuring unpacks.
        const [captionStyle] = await caption.evaluateAll((els) => els.map((el) => ({ size: parseFloat(getComputedStyle(el).fontSize), color: getComputedStyle(el).color })));
        expect.soft(captionStyle.size).toBeLessThan(text.fontSize);
      }
      // An article may have neither a caption nor audio. The scroll then fails, the failure is
      // swallowed, and the screenshot is still taken from where the page stands.
      await body.locator('figcaption, audio').first().scrollIntoViewIfNeeded().catch(() => undefined);
      await snap(page, 'article-media', info, edition.lang);
    });
  });
}

// Every control of every screen takes a touch 44 px across (drawn sizes stay as they are).
const texts = {
  en: { menu: 'Menu', viewMore: 'View More', fontSize: 'Font Size', language: 'Language', version: 'Version' },
  ar: { menu: 'القائمة', viewMore: 'عرض المزيد', fontSize: 'حجم الخط', language: 'اللغة', version: 'الإصدار' },
} as const;

/** The page on top, once it shows `ready`, checked for controls under 44 px across. */
async function touchTargetsOf(page: Page, screen: string, ready: Locator, root: Locator = shown(page)): Promise<void> {
  // Without this wait, a screen still being drawn could have no controls yet, and its empty list
  // would pass. The awaited element need not lie inside the root that is scanned.
  await expect(ready.first()).toBeVisible();
  const small = await smallTouchTargets(root);
  expect.soft(small, `controls under 44 × 44 on ${screen}`).toEqual([]);
}

/**
 * The index counts from zero. Waiting for the selected state keeps the old tab from being
 * measured, and the filter leaves out panels that are in the document but hidden. The returned
 * locator is looked up again at each use, so it follows whichever panel is visible then.
 */
async function openTab(page: Page, index: number): Promise<Locator> {
  const tab = page.getByRole('tab').nth(index);
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  return page.getByRole('tabpanel').filter({ visible: true });
}

for (const edition of editions) {
  const t = texts[edition.lang];
  test.describe(`touch targets, ${edition.lang}`, () => {
    test('the chooser: each edition tile takes a touch as tall as its row and the gaps allow', async ({ page }) => {
      // No returning reader is set up here, so the app starts as on a first visit and offers the
      // editions.
      await page.goto('/');
      const tiles = page.locator('.edition-tile');
      await expect(tiles.first()).toBeVisible({ timeout: 10_000 });
      const small = await smallTouchTargets(shown(page));
      // Four tiles a row, 3.2 times as wide as high, 10 px apart: a phone's rows lie 36 px apart.
      const tile = (await tiles.first().boundingBox())!;
      const rowPitch = tile.height + 10;
      expect.soft(small.filter((s) => !s.control.includes('edition-tile'))).toEqual([]);
      for (const s of small.filter((x) => x.control.includes('edition-tile'))) {
        // Rows closer than 44 px cannot each have a 44 px touch area without overlapping. A tile
        // 26 px high gives a pitch of 36, so 36 is enough; a tile 60 px high gives 70, and the
        // full 44 is asked for.
        expect.soft(s.reachHeight, `${s.control} takes a touch over its row`).toBeGreaterThanOrEqual(Math.min(44, Math.floor(rowPitch)));
        expect.soft(s.reachWidth).toBeGreaterThanOrEqual(44);
      }
    });

    test('the home, its side menu, an article, the articles screen and a hub', async ({ page }) => {
      await returningReader(page, edition.site, edition.lang);
      const home = await openHomeWithCards(page);
      await touchTargetsOf(page, 'the home', home.locator('.blog-card img'));
      // The instant behaviour overrides smooth scrolling from a stylesheet, so the home is already
      // at its top when the menu button is looked for.
      await home.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));

      await page.getByRole('button', { name: t.menu }).first().click();
      const menu = page.locator('.side-drawer--open .side-drawer__panel');
      // The panel slides in by a transform. Measuring before it has become "none" would read boxes
      // that are still moving.
      await expect(menu).toHaveCSS('transform', 'none');
      // The panel is passed as the root, so the controls of the home under it are not scanned.
      await touchTargetsOf(page, 'the side menu', menu.getByRole('button').first(), menu);
      await page.keyboard.press('Escape');
      // The locator includes the open state's class, so it stops matching once that class is gone,
      // even if the panel stays in the document.
      await expect(menu).toHaveCount(0);

      await home.locator('.blog-card-text').first().click();
      await touchTargetsOf(page, 'an article', shown(page).locator('[data-article-body]'));
      await page.goBack();

      const viewMore = home.getByRole('button', { name: t.viewMore }).first();
      await viewMore.scrollIntoViewIfNeeded();
      await viewMore.click();
      await touchTargetsOf(page, 'the articles screen', shown(page).locator('.blogs-page [data-post-id]'));
      await page.goBack();

      const hub = home.locator('.hub-button').first();
      await hub.scrollIntoViewIfNeeded();
      await hub.click();
      // Right after the click the page on top may still be the home, whose own buttons would
      // satisfy the wait below. The scan starts only once the home is no longer the page on top.
      await expect(shown(page).getByTestId('home-page')).toHaveCount(0);
      await touchTargetsOf(page, 'a hub', shown(page).getByRole('button').first());
    });

    test('the screens opened by name', async ({ page }) => {
      await returningReader(page, edition.site, edition.lang);
      await openHomeWithCards(page);
      // Each route is paired with a selector that shows the screen's content is there, not just
      // its frame.
      const screens: [string, string][] = [
        ['/blogs', '.blog-card-view-title'],
        ['/category', '.category-card, [data-category-id]'],
        ['/wishlist', 'button'],
        ['/notify', 'h1'],
        ['/search', 'input'],
        ['/login', 'input'],
        ['/register', 'input'],
        ['/language', '.edition-tile'],
      ];
      for (const [route, ready] of screens) {
        await openRoute(page, route);
        // Selectors such as "button" or "input" could match the page before, so the route on top
        // is confirmed first.
        await expect(shown(page)).toHaveAttribute('data-route', route);
        if (route === '/language') {
          const small = await smallTouchTargets(shown(page));
          await expect(shown(page).locator(ready).first()).toBeVisible();
          // Edition tiles are left out here because their rows may lie closer than 44 px; the
          // chooser's test holds them to their own limit.
          expect.soft(small.filter((s) => !s.control.includes('edition-tile')), 'controls under 44 × 44 on /language').toEqual([]);
        } else {
          await touchTargetsOf(page, route, shown(page).locator(ready));
        }
        await page.goBack();
        // The next route is opened only after this one has left the top, so two page changes do
        // not overlap.
        await expect(shown(page), `back from ${route}`).not.toHaveAttribute('data-route', route);
      }
      // The landings keep the reader (back goes nowhere), so each starts from a fresh home.
      for (const route of ['/podcasts', '/orvelextra']) {
        await openRoute(page, route);
        await expect(shown(page)).toHaveAttribute('data-route', route);
        await touchTargetsOf(page, route, shown(page).locator('.blog-card-text'));
        await page.reload();
        await expect(page.getByTestId('home-page')).toBeVisible();
      }
    });

    test('the tabs and what they open', async ({ page }) => {
      await returningReader(page, edition.site, edition.lang);
      await openHomeWithCards(page);
      // The tabs are counted, not assumed, so editions may differ in number. The loop starts at 1
      // because the first tab, the home, is measured in the test before.
      const count = await page.getByRole('tab').count();
      for (let i = 1; i < count; i++) {
        const panel = await openTab(page, i);
        await touchTargetsOf(page, `tab ${i + 1}`, panel.getByRole('button'));
      }
      // The account tab's rows open text size, language and version.
      const account = await openTab(page, count - 1);
      for (const row of [t.fontSize, t.language, t.version]) {
        const button = account.getByRole('button', { name: row, exact: true });
        // A row that the edition does not offer is passed over.
        if ((await button.count()) === 0) continue;
        // The count before the click is also the zero-based position of a page the click would
        // add: with 2 pages open, nth(2) is the third.
        const pages = await page.locator('.nav-page').count();
        await button.click();
        // A phone opens a page; a wide screen may show the row in its side panel.
        const opened = page.locator('.nav-page').nth(pages).or(account.locator('.settings-split__panel > *'));
        await touchTargetsOf(page, row, opened, shown(page));
        // Going back is right only if a page was added. When the row opened in the side panel,
        // going back would leave the account tab itself.
        if ((await page.locator('.nav-page').count()) > pages) await page.goBack();
      }
      // The shows tab's first show, and an episode from its page.
      const shows = await openTab(page, 1);
      const show = shows.locator('.card-picture-button, .media-band').first();
      if (await show.count()) {
        await show.click();
        await touchTargetsOf(page, 'a show', shown(page).getByRole('button'));
        const episode = shown(page).locator('[data-section="episodes"]:not([aria-busy]) .slider-row[data-episode-id]').first();
        if (await episode.count()) {
          await episode.scrollIntoViewIfNeeded();
          await episode.click();
          // Either a player or the mark for a missing video counts as ready, so an episode without
          // a playable video is measured too.
          await touchTargetsOf(page, 'an episode', shown(page).locator('.yt-player, [data-video-missing]'));
        }
      }
    });
  });
}

test('a portrait tablet: header icons, tab bar and side menu drawn small take a touch 44 px across', async ({ page }, info) => {
  test.skip(info.project.name !== 'tablet', 'a tablet held upright');
  // Set before the app loads, so the first layout is already the portrait one.
  await page.setViewportSize({ width: 1024, height: 1366 });
  await returningReader(page, 'zenthe/en', 'en');
  const home = await openHomeWithCards(page);
  // Drawn as the bar's zoom draws them: the header icons 28 px, the tabs 36 high.
  expect(Math.round((await home.locator('.logo-bar').getByRole('button', { name: 'Search' }).boundingBox())!.height)).toBe(28);
  // The zoom can give fractions of a pixel, hence the rounding: 35.6 counts as 36.
  expect(Math.round((await page.getByRole('tab').first().boundingBox())!.height)).toBe(36);
  await touchTargetsOf(page, 'the home', home.locator('.blog-card img'), page.locator('.main-tabs').last());
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const menu = page.locator('.side-drawer--open .side-drawer__panel');
  await expect(menu).toHaveCSS('transform', 'none');
  await touchTargetsOf(page, 'the side menu', menu.getByRole('button').first(), menu);
  await snap(page, 'menu-portrait', info, 'en');
});

/** A drawn box's measure, as the browser computed it. */
async function drawn(box: Locator, property: string): Promise<string> {
  await box.scrollIntoViewIfNeeded();
  // The function runs in the browser and cannot see the test's variables, so the property name is
  // passed in. Computed values come back resolved, with colours as rgb() and lengths in px, and
  // expected values must be written that way.
  return box.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);
}

for (const edition of editions) {
  test.describe(`fixed sizes and colours from the stylesheets, ${edition.lang}`, () => {
    test.beforeEach(async ({ page }) => {
      await returningReader(page, edition.site, edition.lang);
    });

    test('the home: the latest posts\' gap in place of a title and their rounded box; the side menu\'s bar title in white', async ({ page }) => {
      const home = await openHomeWithCards(page);
      const cases: [string, Locator, string, string][] = [
        ['the gap above the latest posts', home.locator('.post-list-section > .spacer-20').first(), 'height', '20px'],
        ['the latest posts\' box, rounded at its foot', home.locator('.latest-posts-box').first(), 'border-bottom-left-radius', '15px'],
        ['the latest posts\' ground', home.locator('.latest-posts').first(), 'background-color', 'rgb(244, 244, 244)'],
      ];
      // The boxes are measured one after another because each is scrolled into view first, and
      // before the menu opens over the home.
      for (const [what, box, property, expected] of cases) expect.soft(await drawn(box, property), what).toBe(expected);

      await home.locator('.logo-bar').first().getByRole('button', { name: edition.menu }).click();
      const menuTitle = page.locator('.menu-bar .logo-name');
      await expect(menuTitle).toBeVisible();
      expect.soft(await drawn(menuTitle, 'color'), 'the side menu\'s bar title').toBe('rgb(255, 255, 255)');
      expect.soft(await drawn(menuTitle, 'font-size'), 'the side menu\'s bar title, its size').toBe('20px');
    });

    test('the settings tab: the bar in the edition\'s colour', async ({ page }) => {
      await openHome(page);
      await openRoute(page, '/setting');
      const bar = shown(page).locator('.settings-bar');
      await expect(bar).toBeVisible();
      // quarle paints its bar green; the others take the edition's "MainColor".
      expect(await drawn(bar, 'background-color')).toBe(edition.site.startsWith('quarle') ? 'rgb(104, 202, 59)' : 'rgb(240, 34, 58)');
    });

    test('a page that failed to load: the light blue box with its corner, height and padding', async ({ page, context }) => {
      // Called before the home loads, so what it sets up is in place from the first request on.
      const allow = await readerFailsUntilAllowed(page);
      const home = await openHomeWithCards(page);
      // The network goes only after the home has its cards; sooner, there would be no card to tap.
      await context.setOffline(true);
      await home.locator('.blog-card-text').first().click();
      const box = shown(page).locator('.tab-error');
      await expect(box).toBeVisible();
      const cases: [string, string][] = [
        ['min-height', '150px'],
        ['border-top-left-radius', '5px'],
        ['padding-top', '10px'],
        ['padding-inline-start', '10px'],
        // Light blue at half strength over white, opaque, so a dark section under it leaves its text readable.
        ['background-color', 'rgb(129, 212, 250)'],
      ];
      for (const [property, expected] of cases) expect.soft(await drawn(box, property), property).toBe(expected);
      await context.setOffline(false);
      allow();
    });
  });
}
