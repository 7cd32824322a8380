import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];
type AxeNode = Violation['nodes'][number];

/**
 * The colour pairs the app is given and keeps although they read below
 * 4.5:1: the publisher's brand red (the configured "MainColor") and the
 * colours the screens are drawn in. The README's accessibility note lists
 * them. These are the only contrast failures accepted; every other one fails
 * the test.
 */
export const acceptedContrast: readonly { fg: string; bg: string; where: string }[] = [
  { fg: '#ffffff', bg: '#f0223a', where: 'white on the brand red: title bars, the category chips, filled buttons' },
  { fg: '#f0223a', bg: '#ffffff', where: 'brand red on white: category names over post titles, links in posts, dialog buttons' },
  { fg: '#f0223a', bg: '#efefef', where: 'brand red category names on the related strip and the landings grey' },
  { fg: '#f0223a', bg: '#f4f4f4', where: 'brand red "View More" and category names in the latest-posts box' },
  { fg: '#f0223a', bg: '#f1f2f3', where: 'brand red on the page grey: the sign-up link, the sub-category counts' },
  { fg: '#f1f2f3', bg: '#f0223a', where: 'the comments\' sign-in button: the light primary colour on the brand red' },
  { fg: '#fbbdc4', bg: '#f0223a', where: 'the category filter\'s "By Category" heading, white at 70 % on the brand red' },
  { fg: '#ffffff', bg: '#919191', where: 'the categories screen: white names on the black veil over the grey placeholder picture' },
  { fg: '#aab7bc', bg: '#ffffff', where: 'post card dates: the accent colour at 50 %' },
  { fg: '#879aa2', bg: '#ffffff', where: 'comment dates: the accent colour at 70 %' },
  { fg: '#768b95', bg: '#ffffff', where: 'notification texts: the accent colour at 80 %' },
  { fg: '#aab7bd', bg: '#ffffff', where: 'notification ages: the accent colour at 50 %' },
  { fg: '#90a4ae', bg: '#ffffff', where: 'the saved posts\' count line and ages, RGB (144, 164, 174)' },
  { fg: '#9e9e9e', bg: '#ffffff', where: 'the slider sections\' tablet row: its text in grey, 20 px' },
  { fg: '#ffffff', bg: '#76e2f5', where: 'the members\' articles landing: its white title on the members\' blue' },
  { fg: '#e74c3c', bg: '#ffffff', where: 'the search screen\'s error text in the error red, phone form' },
  { fg: '#e74c3c', bg: '#f5f5f5', where: 'the search screen\'s error text in the error red, tablet form' },
];

function contrastPair(node: AxeNode): { fg: string; bg: string } | undefined {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor && data.bgColor ? { fg: data.fgColor, bg: data.bgColor } : undefined;
}

function accepted(rule: string, node: AxeNode): boolean {
  if (rule !== 'color-contrast') return false;
  const pair = contrastPair(node);
  return !!pair && acceptedContrast.some((a) => a.fg === pair.fg && a.bg === pair.bg);
}

/** The page's serious and critical failures of the WCAG 2.1 A and AA rules, less the accepted ones. */
export async function accessibilityFailures(page: Page): Promise<string[]> {
  // A page or dialog in its entrance mixes its colours with what is under it: measure it settled.
  // Long and endless animations (a picture's slow zoom, a spinner) are not waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => {
          if (a.playState !== 'running') return false;
          const timing = a.effect?.getComputedTiming();
          const left = Number(timing?.endTime ?? Infinity) - Number(a.currentTime ?? 0);
          return left <= 3000;
        })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  return results.violations
    .filter((v: Violation) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v: Violation) =>
      v.nodes
        .filter((n) => !accepted(v.id, n))
        .map((n) => {
          const pair = contrastPair(n);
          return `${v.id}: ${n.target.join(' ')}${pair ? ` (${pair.fg} on ${pair.bg})` : ''} ${n.html.slice(0, 120)}`;
        }),
    );
}

/** Takes the screen's picture, then fails on any accessibility failure the screen shows. */
export async function captureScreen(page: Page, path: string): Promise<void> {
  await page.screenshot({ path });
  expect(await accessibilityFailures(page), `accessibility of ${path}`).toEqual([]);
}
