// npm run bench: how fast a returning reader on an ordinary phone sees the home screen
// and a post, and what that costs. Prints one table and writes bench-results/bench.json.
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { build } from 'vite';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { siteRoot } from './settings.mjs';
import { serve } from './serve.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 5);
// Its own build folder, so a benchmark never races the tests' build.
const OUT_DIR = '.bench_dist';
const BUDGET_FIRST_JS_KB = 150;
const BUDGET_PAINT_RATIO = 1.5;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
// About 1.6 Mbps down, 750 kbps up, 150 ms round trip.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_SLOWDOWN = 4;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};
const kb = (n) => Math.round((n / 1024) * 10) / 10;

// A returning reader: the edition was chosen on an earlier visit.
const RETURNING_READER = () => {
  const put = (k, t, v) => localStorage.setItem(`kestal.pref.${k}`, JSON.stringify({ t, v }));
  put('seen', 'bool', true);
  put('site', 'string', 'zenthe/en');
  put('language', 'string', 'en');
};

const LCP_OBSERVER = () => {
  window.__lcp = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lcp.push({ t: e.startTime, url: e.url || '', tag: e.element ? e.element.tagName : '', size: e.size });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
};

async function throttled(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function bundleSizes(distDir, firstScreenUrls) {
  const assets = join(distDir, 'assets');
  const files = (await readdir(assets)).filter((f) => /\.(js|css)$/.test(f));
  const rows = [];
  for (const f of files) {
    const gz = gzipSync(await readFile(join(assets, f))).length;
    rows.push({ file: f, gzip: gz, first: firstScreenUrls.some((u) => u.endsWith(`/assets/${f}`)) });
  }
  return rows.sort((a, b) => Number(b.first) - Number(a.first) || b.gzip - a.gzip);
}

/** Waits for the home screen's first post picture and returns the LCP then. */
async function homePaint(page, appUrl) {
  const started = Date.now();
  await page.goto(appUrl, { waitUntil: 'commit' });
  await page.locator('img[data-post-image]').first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(() => {
    const img = document.querySelector('img[data-post-image]');
    return img && img.complete && img.naturalWidth > 0;
  }, null, { timeout: 60_000 });
  await page.waitForTimeout(300);
  const lcp = await page.evaluate(() => window.__lcp.at(-1));
  return { lcp, wall: Date.now() - started };
}

async function main() {
  const root = siteRoot();
  console.log(`Building for ${root} ...`);
  await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  const server = await serve({ quiet: true, outDir: OUT_DIR });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian’s chromium or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const results = { runs: RUNS, homeLcp: [], referenceLcp: [], openPost: [] };
  let firstScreenUrls = [];
  let firstImage = null;
  let firstTitle = '';
  let siteRequests = null;
  let sectionsFetching = null;
  let heapMb = null;
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await throttled(browser);
      await page.addInitScript(RETURNING_READER);
      await page.addInitScript(LCP_OBSERVER);
      const requests = [];
      page.on('request', (r) => requests.push(r.url()));
      const { lcp } = await homePaint(page, server.appUrl);
      results.homeLcp.push(lcp ? lcp.t : NaN);
      if (run === 0) {
        firstScreenUrls = requests.filter((u) => u.startsWith(server.appUrl) && /\.(js|css)$/.test(u));
        const siteApi = requests.filter((u) => u.includes('/wp-json/'));
        siteRequests = siteApi;
        sectionsFetching = await page.evaluate(() => document.querySelectorAll('[data-fetching-section]').length);
        const first = page.locator('img[data-post-image]').first();
        firstImage = await first.getAttribute('src');
        firstTitle = (await page.locator('[data-post-title]').first().textContent())?.trim() ?? '';
      }
      // Tap the first card and wait for the article body.
      const tapStart = await page.evaluate(() => performance.now());
      await page.locator('[data-post-card]').first().click();
      await page.locator('[data-article-body]').first().waitFor({ state: 'visible', timeout: 60_000 });
      const painted = await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))));
      results.openPost.push(painted - tapStart);
      if (run === 0) heapMb = await heapAfterUse(page);
      await context.close();
    }
    // The floor: the same picture and title in a static page with no script.
    const refHtml = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Reference</title>
<style>body{margin:0;font-family:system-ui,sans-serif}img{display:block;width:100%;aspect-ratio:16/9;object-fit:cover}h2{font-size:18px;margin:8px 12px}</style></head>
<body><img src="${firstImage}" alt=""><h2>${firstTitle.replace(/[<>&]/g, '')}</h2></body></html>`;
    await writeFile(join(OUT_DIR, 'bench_reference.html'), refHtml);
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await throttled(browser);
      await page.addInitScript(LCP_OBSERVER);
      await page.goto(`${server.appUrl}bench_reference.html`, { waitUntil: 'load' });
      await page.waitForTimeout(300);
      const lcp = await page.evaluate(() => window.__lcp.at(-1));
      results.referenceLcp.push(lcp ? lcp.t : NaN);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const sizes = await bundleSizes(OUT_DIR, firstScreenUrls);
  const firstJs = sizes.filter((s) => s.first && s.file.endsWith('.js')).reduce((a, s) => a + s.gzip, 0);
  const firstCss = sizes.filter((s) => s.first && s.file.endsWith('.css')).reduce((a, s) => a + s.gzip, 0);
  const home = median(results.homeLcp);
  const ref = median(results.referenceLcp);
  const dupes = siteRequests.filter((u, i) => siteRequests.indexOf(u) !== i);
  const report = {
    firstScreen: { jsGzipKb: kb(firstJs), cssGzipKb: kb(firstCss) },
    laterChunks: sizes.filter((s) => !s.first).map((s) => ({ file: s.file, gzipKb: kb(s.gzip) })),
    homeLcpMs: Math.round(home),
    referenceLcpMs: Math.round(ref),
    ratio: Math.round((home / ref) * 100) / 100,
    openPostMs: Math.round(median(results.openPost)),
    heapMbAfter20Posts: heapMb,
    siteRequests: siteRequests.length,
    sectionsFetching,
    duplicateRequests: dupes,
    raw: results,
  };
  const budgets = [
    ['first-screen JavaScript ≤ 150 KB gzip', report.firstScreen.jsGzipKb <= BUDGET_FIRST_JS_KB],
    ['home paint ≤ 1.5 × reference', report.ratio <= BUDGET_PAINT_RATIO],
    ['no request sent twice', dupes.length === 0],
  ];
  report.budgets = Object.fromEntries(budgets);
  await mkdir('bench-results', { recursive: true });
  await writeFile('bench-results/bench.json', `${JSON.stringify(report, null, 2)}\n`);

  const rows = [
    ['first-screen JS (gzip)', `${report.firstScreen.jsGzipKb} KB`],
    ['first-screen CSS (gzip)', `${report.firstScreen.cssGzipKb} KB`],
    ...report.laterChunks.map((c) => [`  later: ${c.file}`, `${c.gzipKb} KB`]),
    [`home LCP (median of ${RUNS})`, `${report.homeLcpMs} ms`],
    [`reference LCP (median of ${RUNS})`, `${report.referenceLcpMs} ms`],
    ['ratio app / reference', `${report.ratio}`],
    ['tap to article body', `${report.openPostMs} ms`],
    ['JS heap after 20 posts', `${report.heapMbAfter20Posts} MB`],
    ['site requests, first home screen', `${report.siteRequests} for ${report.sectionsFetching} fetching sections`],
    ['duplicate requests', `${dupes.length}`],
    ...budgets.map(([name, ok]) => [`budget: ${name}`, ok ? 'ok' : 'OVER']),
  ];
  const w = Math.max(...rows.map((r) => r[0].length));
  console.log(`\n${'measure'.padEnd(w)}  value\n${'-'.repeat(w)}  -----`);
  for (const [k, v] of rows) console.log(`${k.padEnd(w)}  ${v}`);
  console.log('\nWritten to bench-results/bench.json');
  if (budgets.some(([, ok]) => !ok)) process.exitCode = 1;
}

/** Scrolls the home to its end, opens and closes 20 posts, then reads the heap. */
async function heapAfterUse(page) {
  await page.goBack().catch(() => {});
  await page.locator('[data-post-card]').first().waitFor({ state: 'visible' });
  await page.evaluate(async () => {
    const scroller = document.querySelector('.nav-page:not(.nav-covered) [data-home-scroll]') ?? document.scrollingElement;
    for (let i = 0; i < 30; i++) {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((r) => setTimeout(r, 100));
    }
  });
  for (let i = 0; i < 20; i++) {
    const cards = page.locator('.nav-page:not(.nav-covered) [data-post-card]');
    const n = await cards.count();
    await cards.nth(i % Math.max(1, n)).click();
    await page.locator('[data-article-body]').first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.goBack();
    await page.locator('.nav-page:not(.nav-covered) [data-post-card]').first().waitFor({ state: 'visible' });
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return Math.round((usedSize / 1024 / 1024) * 10) / 10;
}

await main();
