/*
 * Checks how the app's server compresses and caches what it sends, first through plain Node
 * requests and then through a real browser. The Node side is used because it hands over the body
 * still compressed, with the headers untouched. File names under /assets/ are read from the served
 * page, so the tests need not know them in advance. The browser tests put their listener on or
 * read the resource timings, and confirm that something was loaded before trusting an empty list
 * of faults.
 */
import { expect, test } from '@playwright/test';
import { request, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { homeSettled, returningReader, shown } from './helpers';

/**
 * 31536000 seconds are 365 days of 86400.
 */
const YEAR = 'public, max-age=31536000, immutable';

/** One answer of the app's server exactly as sent: headers and the body undecoded. */
function fetchRaw(path: string, accept: string): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // test.info() works only while a test runs, so this cannot be called while the file is being
  // loaded.
  const url = new URL(path, test.info().project.use.baseURL);
  return new Promise((resolve, reject) => {
    request(url, { headers: { 'Accept-Encoding': accept } }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      // The chunks are joined as bytes, since turning them into text would spoil compressed data.
      // An answer such as 404 resolves too; only a broken connection or stream rejects, so callers
      // check the status themselves.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      res.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

/** The page's largest script (the entry or a file it preloads) and its style sheet, as a browser finds them. */
async function pageCode(): Promise<{ script: string; style: string }> {
  const html = (await fetchRaw('/', 'identity')).body.toString('utf8');
  const scripts = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const style = /<link rel="stylesheet"[^>]* href="(\/assets\/[^"]+\.css)"/.exec(html)?.[1];
  // Without this check an empty list would go on to give an undefined script.
  expect(scripts.length, 'the page names its scripts').toBeGreaterThan(0);
  expect(style, 'the page names its style sheet').toBeTruthy();
  const sizes = await Promise.all(scripts.map(async (s) => (await fetchRaw(s, 'identity')).body.length));
  // Sizes stand in the order of the scripts: for 40, 900 and 120 the largest is at index 1, so the
  // second script is returned. On a tie the first one wins.
  return { script: scripts[sizes.indexOf(Math.max(...sizes))], style: style! };
}

test.describe('the app server sends what a real host sends', () => {
  test('a script comes as brotli to a browser that takes it, else gzip, else as it is, the same code each way', async () => {
    const { script } = await pageCode();
    const plain = await fetchRaw(script, 'identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The second case lists gzip first and zstd as well, and brotli must still be chosen.
    const cases = [
      { accept: 'br', encoding: 'br', decode: brotliDecompressSync },
      { accept: 'gzip, deflate, br, zstd', encoding: 'br', decode: brotliDecompressSync },
      { accept: 'gzip, deflate', encoding: 'gzip', decode: gunzipSync },
    ];
    for (const { accept, encoding, decode } of cases) {
      const { headers, body } = await fetchRaw(script, accept);
      expect(headers['content-encoding'], accept).toBe(encoding);
      expect(headers['vary'], accept).toMatch(/accept-encoding/i);
      expect(headers['cache-control'], accept).toBe(YEAR);
      // The length announced is that of the compressed body, not of the script once decoded.
      expect(Number(headers['content-length']), accept).toBe(body.length);
      expect(body.length, accept).toBeLessThan(plain.body.length / 2);
      expect(decode(body).equals(plain.body), accept).toBe(true);
    }
  });

  test('the page and the configuration assets are asked again; pictures are kept a day, hashed files a year', async () => {
    const { style } = await pageCode();
    // Path, expected cache-control, expected encoding. Undefined means the header must be absent
    // even though brotli was offered: PNG and WebP data is compressed already.
    const cases: [string, string, string | undefined][] = [
      ['/', 'no-cache', 'br'],
      ['/lib/common/config_en.json', 'no-cache', 'br'],
      ['/lib/common/config_quarle_ar.json', 'no-cache', 'br'],
      ['/push_sw.js', 'no-cache', 'br'],
      ['/assets/images/splash.png', 'public, max-age=86400', undefined],
      ['/assets/images/banners/culture.webp', 'public, max-age=86400', undefined],
      [style, YEAR, 'br'],
    ];
    for (const [path, cache, encoding] of cases) {
      const { status, headers } = await fetchRaw(path, 'br');
      expect(status, path).toBe(200);
      expect(headers['cache-control'], path).toBe(cache);
      expect(headers['content-encoding'], path).toBe(encoding);
    }
  });

  test('a missing file is a 404, not the page', async () => {
    // A host that falls back to the page for unknown addresses would answer 200 here, and a
    // browser would get HTML in place of a script.
    expect((await fetchRaw('/assets/missing-AbCdEf12.js', 'br')).status).toBe(404);
  });

  test('the browser receives every script and style of the home as brotli', async ({ page }) => {
    await returningReader(page);
    const code: { url: string; encoding: string | undefined }[] = [];
    page.on('response', async (r) => {
      if (!/\/assets\/[^/]+\.(js|css)$/.test(new URL(r.url()).pathname)) return;
      code.push({ url: r.url(), encoding: (await r.allHeaders())['content-encoding'] });
    });
    await page.goto('/');
    await expect(page.locator('[data-post-id]').first()).toBeVisible({ timeout: 20_000 });
    // At least two files must have been seen, or the empty list below would prove nothing.
    expect(code.length).toBeGreaterThan(1);
    expect(code.filter((c) => c.encoding !== 'br')).toEqual([]);
  });

  test('a picture the home draws again once the page has loaded (a tile showing a banner\'s picture) is not asked for again', async ({ page }) => {
    await returningReader(page);
    await page.goto('/', { waitUntil: 'load' });
    await homeSettled(page);
    // Down the whole home, so every section below the first screen draws its pictures.
    const home = shown(page).getByTestId('home-page');
    // Wheel events go to what lies under the pointer, so it has to be over the home first. The
    // thirty turns then ask for 15000 pixels in all.
    await home.hover();
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 500);
    await expect(shown(page).getByTestId('category-images')).toBeVisible();
    await homeSettled(page);
    // A picture taken from the browser's cache has a timing entry too, with nothing transferred.
    const asked = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).transferSize > 0)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.startsWith('/assets/images/')),
    );
    // Shows that the list holds real downloads, this banner among them, before the search for
    // repeats.
    expect(asked).toContain('/assets/images/banners/culture.webp');
    // Keeps each path that already stood earlier in the list: for a, b, a the last entry has its
    // first index at 0, not 2, so "a" is reported.
    expect(asked.filter((p, i) => asked.indexOf(p) !== i)).toEqual([]);
  });
});
