// Nothing waiting off the screen throws a shadow onto a page at rest.
import { expect, test, type Page } from '@playwright/test';
import { openEditionHome, type Lang } from './helpers';

/**
 * Elements that lie wholly outside what can be seen of them (the viewport,
 * cut by every clipping box around them) but whose shadow reaches into it.
 */
function shadowsFromOffScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Bounds how far a computed shadow can reach in any direction: the larger offset plus blur
    // plus spread, taking the widest of several shadows. "0px 4px 8px 1px" gives 4 + 8 + 1 = 13.
    // Text with no match gives 0.
    const reach = (shadow: string) => {
      let most = 0;
      for (const m of shadow.matchAll(/(-?[\d.]+)px (-?[\d.]+)px ([\d.]+)px(?: (-?[\d.]+)px)?/g)) {
        most = Math.max(most, Math.max(Math.abs(Number(m[1])), Math.abs(Number(m[2]))) + Number(m[3]) + Number(m[4] ?? 0));
      }
      return most;
    };
    // Starts from the window and cuts the area by each ancestor below the body that clips
    // sideways, so the result can be empty, with right at or before left.
    const seen = (el: HTMLElement) => {
      let area = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const r = up.getBoundingClientRect();
        area = { left: Math.max(area.left, r.left), top: Math.max(area.top, r.top), right: Math.min(area.right, r.right), bottom: Math.min(area.bottom, r.bottom) };
      }
      return area;
    };
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(el);
      if (style.boxShadow === 'none' || style.visibility === 'hidden' || style.display === 'none') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const area = seen(el);
      // An ancestor that is itself out of view leaves no area, so no shadow inside it can show.
      if (area.right <= area.left || area.bottom <= area.top) continue;
      // A box that just touches the edge counts as outside. A panel from -300 to 0 is outside a
      // window starting at 0, and a reach of 13 brings its shadow in.
      const outside = box.right <= area.left || box.left >= area.right || box.bottom <= area.top || box.top >= area.bottom;
      const r = reach(style.boxShadow);
      const reaches = box.right + r > area.left && box.left - r < area.right && box.bottom + r > area.top && box.top - r < area.bottom;
      if (outside && reaches) found.push(`${el.className}: ${style.boxShadow}`);
    }
    return found;
  });
}

const editions: { lang: Lang; site: string; menu: RegExp }[] = [
  { lang: 'en', site: 'zenthe/en', menu: /^Menu$/ },
  { lang: 'ar', site: 'quarle/ar', menu: /^القائمة$/ },
];

for (const { lang, site, menu } of editions) {
  test(`no main tab has a strip down its start edge (${lang})`, async ({ page }, info) => {
    await openEditionHome(page, site, lang);
    const tabs = page.getByRole('tab');
    const count = await tabs.count();
    for (let i = 0; i < count; i++) {
      await tabs.nth(i).click();
      await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
      expect(await shadowsFromOffScreen(page)).toEqual([]);
    }
    await tabs.first().click();
    await page.screenshot({ path: `test-results/screens/page-edge-${lang}-${info.project.name}.png` });

    // The side menu has its shadow while open, and takes it along when it goes.
    const open = page.getByRole('button', { name: menu });
    // Where the layout has no menu button, the test ends here with the tab checks done.
    if ((await open.count()) === 0) return;
    await open.first().click();
    const panel = page.locator('.side-drawer__panel');
    // Proves that the shadow is there while the panel is open; without it the last check could
    // pass on a panel that never had one.
    await expect(panel).toHaveCSS('box-shadow', /rgba\(0, 0, 0, 0\.3\)/);
    await page.keyboard.press('Escape');
    await expect(page.locator('.side-drawer--open')).toHaveCount(0);
    // Polled because the panel may still be sliding out when the open class goes.
    await expect.poll(() => shadowsFromOffScreen(page)).toEqual([]);
  });
}
