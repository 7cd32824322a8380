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

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS || 5));
// Its own build folder, so a benchmark never races the tests' build.
const OUT_DIR = '.bench_dist';
// What the first home screen may load, JavaScript and CSS together.
const BUDGET_FIRST_CODE_KB = 120;
// The splash hands over this long after it shows, by design: the rest of the home paint is the app's.
const SPLASH_HAND_OVER_MS = 2500;
const BUDGET_PAINT_RATIO = 1.5;
const BUDGET_LAYOUT_SHIFT = 0.1;
const BUDGET_TAP_MS = 300;
// The app marks the moment its first home screen is complete and it starts loading for later.
const HOME_IDLE_MARK = 'kestal-home-idle';
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
// About 1.6 Mbps down, 750 kbps up, 150 ms round trip.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_SLOWDOWN = 4;
// The first home screen is over once the site has been quiet this long after the first picture.
const QUIET_MS = 1500;
const POSTS_OPENED = 20;

// What the home screen is made of, as the views mark it.
const HOME = '.nav-page:not(.nav-covered) [data-testid="home-page"]';
const CARD = '[data-post-id]';
const CARD_PICTURE = `${CARD} img`;
const CARD_TITLE = `${CARD} .blog-card-title`;
const CARD_TAP = `${CARD} .blog-card-text`;
const SPLASH_PICTURE = '[data-testid="splash"] img, #launch-screen img';
const CHOOSER = '.edition-screen';
const FETCHING_SECTION = '[data-section]';
const ARTICLE_BODY = '.nav-page:not(.nav-covered) [data-article-body]';

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kb = (n) => Math.round((n / 1024) * 10) / 10;
const ms = (n) => (Number.isFinite(n) ? Math.round(n) : null);

// A returning reader: the edition was chosen on an earlier visit, whose launch
// screen kept the splash picture's name (the cache is cold all the same).
const RETURNING_READER = () => {
  const put = (k, t, v) => localStorage.setItem(`kestal.pref.${k}`, JSON.stringify({ t, v }));
  put('seen', 'bool', true);
  put('site', 'string', 'zenthe/en');
  put('language', 'string', 'en');
  localStorage.setItem('kestal.launch.splash', 'assets/images/splash.png');
};

/**
 * In-page probes: largest contentful paints, layout shifts, paint times of pictures
 * (element timing, marked as they are inserted), when the main tabs mount, and
 * when a tapped article's body is first drawn.
 */
const PROBES = ({ cardPicture, articleBody, splashPicture, chooser }) => {
  performance.setResourceTimingBufferSize(2000);
  const b = (window.__bench = { lcp: [], cls: 0, shifts: [], images: {}, marked: {}, handOverAt: undefined, tabsAt: undefined, chooserAt: undefined, tapAt: undefined, bodyAt: undefined });
  const observe = (type, fn) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true });
    } catch {
      // An entry type this browser lacks.
    }
  };
  observe('largest-contentful-paint', (e) => b.lcp.push({ t: e.renderTime || e.startTime, url: e.url || '', tag: e.element ? e.element.tagName : '', size: e.size }));
  observe('layout-shift', (e) => {
    if (e.hadRecentInput) return;
    b.cls += e.value;
    b.shifts.push({ t: e.startTime, value: e.value, nodes: (e.sources || []).map((s) => (s.node && s.node.className) || (s.node && s.node.nodeName) || '') });
  });
  observe('element', (e) => {
    if (e.url && b.images[e.url] === undefined) b.images[e.url] = e.renderTime || e.loadTime;
    if (e.identifier && b.marked[e.identifier] === undefined) b.marked[e.identifier] = e.renderTime || e.loadTime;
  });
  new MutationObserver(() => {
    // The splash hands over to the edition chooser, which forwards a returning reader to the main tabs.
    if (b.handOverAt === undefined && document.querySelector('.edition-screen, .main-tabs')) b.handOverAt = performance.now();
    if (b.tabsAt === undefined && document.querySelector('.main-tabs')) b.tabsAt = performance.now();
    if (b.chooserAt === undefined && document.querySelector(chooser)) b.chooserAt = performance.now();
    for (const img of document.querySelectorAll(`${cardPicture}:not([elementtiming])`)) img.setAttribute('elementtiming', 'card');
    for (const img of document.querySelectorAll(splashPicture)) if (!img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', 'splash');
    if (b.tapAt !== undefined && b.bodyAt === undefined && document.querySelector(articleBody)) {
      b.bodyAt = -1;
      requestAnimationFrame(() => setTimeout(() => (b.bodyAt = performance.now()), 0));
    }
  }).observe(document, { childList: true, subtree: true });
  addEventListener('click', () => (b.tapAt = performance.now()), { capture: true });
};

const PROBE_ARGS = { cardPicture: CARD_PICTURE, articleBody: ARTICLE_BODY, splashPicture: SPLASH_PICTURE, chooser: CHOOSER };

async function throttled(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

async function bundleSizes(distDir, firstScreenUrls, laterUrls) {
  const assets = join(distDir, 'assets');
  const files = (await readdir(assets)).filter((f) => /\.(js|css)$/.test(f));
  const rows = [];
  const loaded = (urls, f) => urls.some((u) => new URL(u).pathname.endsWith(`/assets/${f}`));
  for (const f of files) {
    const gz = gzipSync(await readFile(join(assets, f))).length;
    rows.push({ file: f, gzip: gz, first: loaded(firstScreenUrls, f), later: loaded(laterUrls, f) });
  }
  return rows.sort((a, b) => Number(b.first) - Number(a.first) || b.gzip - a.gzip);
}

/** Records every request of the page with the time it was sent. */
function recordRequests(page) {
  const requests = [];
  const t0 = Date.now();
  const byRequest = new Map();
  page.on('request', (r) => {
    const entry = { url: r.url(), method: r.method(), type: r.resourceType(), at: Date.now() - t0 };
    byRequest.set(r, entry);
    requests.push(entry);
  });
  page.on('requestfinished', async (r) => {
    const entry = byRequest.get(r);
    if (!entry) return;
    entry.end = Date.now() - t0;
    const sizes = await r.sizes().catch(() => undefined);
    if (sizes) entry.bytes = sizes.responseBodySize + sizes.responseHeadersSize;
  });
  return requests;
}

/** Waits for the home's mark that its first screen is complete (its sections have their answers). */
async function waitForHomeComplete(page) {
  await page.waitForFunction(() => performance.getEntriesByName('kestal-home-idle').length > 0, null, { timeout: 90_000, polling: 100 });
}

async function waitForQuiet(requests, isSite) {
  const count = () => requests.filter(isSite).length;
  let last = count();
  let quietSince = Date.now();
  while (Date.now() - quietSince < QUIET_MS) {
    await new Promise((r) => setTimeout(r, 100));
    const now = count();
    if (now !== last) {
      last = now;
      quietSince = Date.now();
    }
  }
}

/** Opens the app and waits for the home screen's first post picture to be drawn. */
async function homePaint(page, appUrl) {
  await page.goto(appUrl, { waitUntil: 'commit' });
  const picture = page.locator(`${HOME} ${CARD_PICTURE}`).first();
  await picture.waitFor({ state: 'visible', timeout: 90_000 });
  const src = await picture.getAttribute('src');
  await page.waitForFunction((url) => window.__bench.images[url] !== undefined, src, { timeout: 60_000 });
  return page.evaluate((url) => {
    const b = window.__bench;
    const lcp = b.lcp.at(-1);
    return { src: url, lcpEntries: b.lcp, painted: b.images[url], handOverAt: b.handOverAt, tabsAt: b.tabsAt, splashAt: b.marked.splash, lcp: lcp ? lcp.t : undefined, lcpUrl: lcp ? lcp.url : '' };
  }, src);
}

/**
 * The code the page asked for, with when it asked (navigation time), and the
 * moment the first home screen ends: when the app says its home is complete,
 * but never before the home paint; without that mark, everything so far.
 */
async function codeTimeline(page, painted) {
  return page.evaluate(
    ({ painted, mark }) => {
      const idle = performance.getEntriesByName(mark)[0]?.startTime;
      const code = performance
        .getEntriesByType('resource')
        .filter((e) => /\.(js|css)(\?|$)/.test(new URL(e.name).pathname))
        .map((e) => ({ url: e.name, at: e.startTime }));
      return { code, idleAt: idle, cutoff: idle === undefined ? Infinity : Math.max(idle, painted) };
    },
    { painted, mark: HOME_IDLE_MARK },
  );
}

/** A first start: fresh storage, the splash, the chooser, a tap on "zenthe", then the home paint. */
async function firstStart(browser, appUrl) {
  const { context, page } = await throttled(browser);
  await page.addInitScript(PROBES, PROBE_ARGS);
  await page.goto(appUrl, { waitUntil: 'commit' });
  const zenthe = page.getByRole('listitem', { name: 'zenthe' });
  await zenthe.waitFor({ state: 'visible', timeout: 90_000 });
  await zenthe.click();
  const picture = page.locator(`${HOME} ${CARD_PICTURE}`).first();
  await picture.waitFor({ state: 'visible', timeout: 90_000 });
  const src = await picture.getAttribute('src');
  await page.waitForFunction((url) => window.__bench.images[url] !== undefined, src, { timeout: 60_000 });
  const r = await page.evaluate((url) => ({ chooserAt: window.__bench.chooserAt, tapToHome: window.__bench.images[url] - window.__bench.tapAt }), src);
  await context.close();
  return r;
}

/** Taps a card and returns the time until its article body is drawn. */
async function tapToArticle(page, card) {
  await page.evaluate(() => Object.assign(window.__bench, { tapAt: undefined, bodyAt: undefined }));
  await card.click();
  await page.locator(ARTICLE_BODY).first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(() => window.__bench.bodyAt > 0, null, { timeout: 10_000 });
  return page.evaluate(() => window.__bench.bodyAt - window.__bench.tapAt);
}

async function closeArticle(page) {
  await page.goBack();
  await page.locator(`${HOME} ${CARD}`).first().waitFor({ state: 'visible', timeout: 30_000 });
}

/** Scrolls the home to its end, opens and closes posts, then reads the heap. */
async function heapAfterUse(page, cdp) {
  await page.evaluate(async (home) => {
    const scroller = document.querySelector(home);
    let height = -1;
    for (let i = 0; i < 40 && scroller; i++) {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((r) => setTimeout(r, 250));
      if (scroller.scrollHeight === height && i > 8) break;
      height = scroller.scrollHeight;
    }
  }, HOME);
  for (let i = 0; i < POSTS_OPENED; i++) {
    const cards = page.locator(`${HOME} ${CARD_TAP}`);
    const n = await cards.count();
    await cards.nth(i % Math.max(1, n)).click();
    await page.locator(ARTICLE_BODY).first().waitFor({ state: 'visible', timeout: 60_000 });
    await closeArticle(page);
  }
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return Math.round((usedSize / 1024 / 1024) * 10) / 10;
}

function referencePage(image, title) {
  const text = title.replace(/[<>&"]/g, '');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${text}</title>
<style>body{margin:0;font-family:system-ui,sans-serif;background:#000;color:#fff}img{display:block;width:100%;aspect-ratio:5/3;object-fit:cover}h2{font-size:20px;margin:8px 12px}</style></head>
<body><img src="${image.replace(/"/g, '&quot;')}" alt="" elementtiming="card"><h2>${text}</h2></body></html>
`;
}

async function measureReference(browser, url) {
  const { context, page } = await throttled(browser);
  await page.addInitScript(PROBES, PROBE_ARGS);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => Object.keys(window.__bench.images).length > 0, null, { timeout: 60_000 });
  const r = await page.evaluate(() => {
    const b = window.__bench;
    const lcp = b.lcp.at(-1);
    return { painted: Object.values(b.images)[0], lcp: lcp ? lcp.t : undefined };
  });
  await context.close();
  return r;
}

async function main() {
  const root = siteRoot();
  const siteOrigin = new URL(root).origin;
  console.log(`Building for ${root} ...`);
  await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  // What reaches the site, counted by the site itself: answers a browser takes
  // from its memory or from a preload never show up here.
  const siteLog = [];
  const appLog = [];
  const server = await serve({
    quiet: true,
    outDir: OUT_DIR,
    onSiteRequest: (req) => siteLog.push(`${req.method} ${req.url}`),
    onAppRequest: (req) => appLog.push(`${req.method} ${req.url}`),
  });
  const appOrigin = new URL(server.appUrl).origin;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian’s chromium or set CHROMIUM_PATH');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const raw = {
    homePaint: [], homeLcp: [], splashShown: [], handOver: [], tabsMount: [], fromTabs: [], referencePaint: [], referenceLcp: [], openPost: [], cls: [], lcpIsCard: [],
    homeIdle: [], firstStartChooser: [], firstStartTapToHome: [],
  };
  const isSite = (r) => r.url.startsWith(siteOrigin);
  const isAppCode = (url) => url.startsWith(appOrigin) && /\.(js|css)$/.test(new URL(url).pathname);
  let firstScreen = null;
  let laterCode = [];
  let duplicates = [];
  let firstImage = null;
  let firstTitle = '';
  let heapMb = null;
  let shifts = [];
  let lcpEntries = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page, cdp } = await throttled(browser);
      await page.addInitScript(RETURNING_READER);
      await page.addInitScript(PROBES, PROBE_ARGS);
      const requests = recordRequests(page);
      const siteFrom = siteLog.length;
      const appFrom = appLog.length;
      const home = await homePaint(page, server.appUrl);
      raw.homePaint.push(home.painted);
      raw.splashShown.push(home.splashAt ?? NaN);
      raw.homeLcp.push(home.lcp ?? NaN);
      raw.lcpIsCard.push(home.lcpUrl === home.src);
      raw.handOver.push(home.handOverAt ?? NaN);
      raw.tabsMount.push(home.tabsAt ?? NaN);
      raw.fromTabs.push(home.tabsAt === undefined ? NaN : home.painted - home.tabsAt);
      // Counted at the home's own mark, then once the sections below the first screen, which ask after it, are quiet too.
      await waitForHomeComplete(page);
      const apiUntilComplete = siteLog.slice(siteFrom).filter((key) => key.includes('/wp-json/')).length;
      await waitForQuiet(requests, isSite);
      const firstRequests = [...requests];
      const reached = siteLog.slice(siteFrom);
      const timeline = await codeTimeline(page, home.painted);
      raw.homeIdle.push(timeline.idleAt ?? NaN);
      const seen = new Map();
      for (const key of reached) seen.set(key, (seen.get(key) ?? 0) + 1);
      for (const key of appLog.slice(appFrom)) seen.set(`app ${key}`, (seen.get(`app ${key}`) ?? 0) + 1);
      duplicates.push(...[...seen].filter(([, n]) => n > 1).map(([key, n]) => ({ run, request: key, times: n })));
      const probe = await page.evaluate(() => ({ cls: window.__bench.cls, shifts: window.__bench.shifts }));
      raw.cls.push(probe.cls);
      if (run === 0) {
        shifts = probe.shifts;
        lcpEntries = home.lcpEntries;
        firstImage = home.src;
        firstTitle = ((await page.locator(`${HOME} ${CARD_TITLE}`).first().textContent()) ?? '').trim();
        firstScreen = {
          code: timeline.code.filter((c) => isAppCode(c.url) && c.at <= timeline.cutoff).map((c) => c.url),
          api: reached.filter((key) => key.includes('/wp-json/')).map((key) => decodeURIComponent(key)),
          apiUntilComplete,
          sitePictures: reached.filter((key) => !key.includes('/wp-json/')).length,
          waterfall: firstRequests.map((r) => ({ at: r.at, end: r.end, bytes: r.bytes, url: r.url.replace(siteOrigin, '<site>').replace(appOrigin, '<app>') })),
          sectionsFetching: await page.locator(`${HOME} ${FETCHING_SECTION}`).count(),
        };
      }
      raw.openPost.push(await tapToArticle(page, page.locator(`${HOME} ${CARD_TAP}`).first()));
      if (run === 0) {
        await closeArticle(page);
        heapMb = await heapAfterUse(page, cdp);
        const firstUrls = new Set(firstScreen.code);
        laterCode = [...new Set(requests.map((r) => r.url).filter(isAppCode))].filter((u) => !firstUrls.has(u));
      }
      await context.close();
      process.stdout.write(`run ${run + 1}/${RUNS}: home ${ms(home.painted)} ms\n`);
    }
    // The floor: the same picture and title in a static page with no script.
    await writeFile(join(OUT_DIR, 'bench_reference.html'), referencePage(firstImage, firstTitle));
    for (let run = 0; run < RUNS; run++) {
      const r = await measureReference(browser, `${server.appUrl}bench_reference.html`);
      raw.referencePaint.push(r.painted);
      raw.referenceLcp.push(r.lcp ?? NaN);
    }
    for (let run = 0; run < RUNS; run++) {
      const r = await firstStart(browser, server.appUrl);
      raw.firstStartChooser.push(r.chooserAt ?? NaN);
      raw.firstStartTapToHome.push(r.tapToHome);
      process.stdout.write(`first start ${run + 1}/${RUNS}: tap to home ${ms(r.tapToHome)} ms\n`);
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const sizes = await bundleSizes(OUT_DIR, firstScreen.code, laterCode);
  const sum = (ext) => sizes.filter((s) => s.first && s.file.endsWith(ext)).reduce((a, s) => a + s.gzip, 0);
  const home = median(raw.homePaint);
  const ref = median(raw.referencePaint);
  const fromTabs = median(raw.fromTabs);
  const ownPaint = home - SPLASH_HAND_OVER_MS;
  const report = {
    firstScreen: {
      codeGzipKb: kb(sum('.js') + sum('.css')),
      jsGzipKb: kb(sum('.js')),
      cssGzipKb: kb(sum('.css')),
      chunks: sizes.filter((s) => s.first).map((s) => ({ file: s.file, gzipKb: kb(s.gzip) })),
    },
    laterChunks: sizes.filter((s) => !s.first).map((s) => ({ file: s.file, gzipKb: kb(s.gzip), loadedInRun: s.later })),
    homePaintMs: ms(home),
    homePaintLessHandOverMs: ms(ownPaint),
    homeLcpMs: ms(median(raw.homeLcp)),
    splashShownMs: ms(median(raw.splashShown)),
    homeIdleMs: ms(median(raw.homeIdle)),
    splashHandOverMs: ms(median(raw.handOver)),
    tabsMountMs: ms(median(raw.tabsMount)),
    homePaintFromTabsMs: ms(fromTabs),
    referencePaintMs: ms(ref),
    referenceLcpMs: ms(median(raw.referenceLcp)),
    ratio: Math.round((home / ref) * 100) / 100,
    ratioLessHandOver: Math.round((ownPaint / ref) * 100) / 100,
    ratioFromTabs: Math.round((fromTabs / ref) * 100) / 100,
    openPostMs: ms(median(raw.openPost)),
    firstStartChooserMs: ms(median(raw.firstStartChooser)),
    firstStartTapToHomeMs: ms(median(raw.firstStartTapToHome)),
    heapMbAfterUse: heapMb,
    cumulativeLayoutShift: Math.round(median(raw.cls) * 1000) / 1000,
    siteApiRequests: firstScreen.api.length,
    siteApiRequestsUntilComplete: firstScreen.apiUntilComplete,
    sitePictureRequests: firstScreen.sitePictures,
    sectionsFetching: firstScreen.sectionsFetching,
    duplicateRequests: duplicates,
    firstScreenApi: firstScreen.api,
    waterfall: firstScreen.waterfall,
    layoutShifts: shifts,
    largestPaintEntries: lcpEntries,
    raw,
  };
  const budgets = [
    [`home paint from navigation − ${SPLASH_HAND_OVER_MS} ms ≤ ${BUDGET_PAINT_RATIO} × reference`, report.ratioLessHandOver <= BUDGET_PAINT_RATIO],
    [`layout shift of the first home screen ≤ ${BUDGET_LAYOUT_SHIFT}`, report.cumulativeLayoutShift <= BUDGET_LAYOUT_SHIFT],
    [`tap to article body ≤ ${BUDGET_TAP_MS} ms`, report.openPostMs !== null && report.openPostMs <= BUDGET_TAP_MS],
    [`first-screen JavaScript and CSS ≤ ${BUDGET_FIRST_CODE_KB} KB gzip`, report.firstScreen.codeGzipKb <= BUDGET_FIRST_CODE_KB],
    ['no request sent twice (site and app server)', duplicates.length === 0],
  ];
  report.budgets = Object.fromEntries(budgets);
  await mkdir('bench-results', { recursive: true });
  await writeFile('bench-results/bench.json', `${JSON.stringify(report, null, 2)}\n`);

  const rows = [
    ['first-screen JS and CSS (gzip)', `${report.firstScreen.codeGzipKb} KB`],
    ['first-screen JS (gzip)', `${report.firstScreen.jsGzipKb} KB`],
    ...report.firstScreen.chunks.filter((c) => c.file.endsWith('.js')).map((c) => [`  ${c.file}`, `${c.gzipKb} KB`]),
    ['first-screen CSS (gzip)', `${report.firstScreen.cssGzipKb} KB`],
    ...report.laterChunks.map((c) => [`  later: ${c.file}`, `${c.gzipKb} KB`]),
    [`home paint (first card picture), from navigation, median of ${RUNS}`, `${report.homePaintMs} ms`],
    [`home paint less the splash's ${SPLASH_HAND_OVER_MS} ms`, `${report.homePaintLessHandOverMs} ms`],
    ['  largest contentful paint, from navigation', `${report.homeLcpMs} ms`],
    ['  splash shown (its picture painted), from navigation', `${report.splashShownMs} ms`],
    ['  splash hands over, from navigation', `${report.splashHandOverMs} ms`],
    ['  main tabs mounted, from navigation', `${report.tabsMountMs} ms`],
    ['home paint, from the main tabs mounting', `${report.homePaintFromTabsMs} ms`],
    [`reference paint (median of ${RUNS})`, `${report.referencePaintMs} ms`],
    ['ratio app / reference, from navigation', `${report.ratio}`],
    [`ratio app less ${SPLASH_HAND_OVER_MS} ms / reference`, `${report.ratioLessHandOver}`],
    ['ratio app / reference, from the main tabs', `${report.ratioFromTabs}`],
    ['home complete (the app starts loading for later), from navigation', `${report.homeIdleMs ?? '—'} ms`],
    ['tap to article body', `${report.openPostMs} ms`],
    ['first start: edition chooser shown, from navigation', `${report.firstStartChooserMs} ms`],
    ['first start: tap on "zenthe" to home paint', `${report.firstStartTapToHomeMs} ms`],
    [`JS heap after scrolling and ${POSTS_OPENED} posts`, `${report.heapMbAfterUse} MB`],
    ['layout shift (CLS), first home screen', `${report.cumulativeLayoutShift}`],
    ['site API requests until the home is complete (its first screen)', `${report.siteApiRequestsUntilComplete}`],
    ['site API requests once the sections below it have asked too', `${report.siteApiRequests} (${report.sectionsFetching} fetching sections)`],
    ['site files (pictures), first home screen', `${report.sitePictureRequests}`],
    ['requests sent twice', duplicates.length ? duplicates.map((d) => d.request).join(', ') : '0'],
    ...budgets.map(([name, ok]) => [`budget: ${name}`, ok ? 'ok' : 'OVER']),
  ];
  const w = Math.max(...rows.map((r) => r[0].length));
  console.log(`\n${'measure'.padEnd(w)}  value\n${'-'.repeat(w)}  -----`);
  for (const [k, v] of rows) console.log(`${k.padEnd(w)}  ${v}`);
  console.log('\nWritten to bench-results/bench.json');
  if (budgets.some(([, ok]) => !ok)) process.exitCode = 1;
}

await main();
