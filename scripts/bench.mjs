// npm run bench: how fast a returning reader on an ordinary phone, and on a slow 3G one,
// sees the home screen and a post, and what that costs in bytes as the app's server sends
// them. Prints one table per network and writes bench-results/bench.json.
import { mkdir, readdir, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'vite';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { siteRoot } from './settings.mjs';
import { serve } from './serve.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS || 5));
// Its own build folder, so a benchmark never races the tests' build.
const OUT_DIR = '.bench_dist';
// What the first home screen may load, JavaScript and CSS together, as sent (brotli).
const BUDGET_FIRST_CODE_KB = 110;
// Its JavaScript alone, gzip: for a host that sends no brotli.
const BUDGET_FIRST_JS_GZIP_KB = 150;
// The splash hands over this long after it shows, by design: the rest of the home paint is the app's.
const SPLASH_HAND_OVER_MS = 2500;
const BUDGET_LAYOUT_SHIFT = 0.1;
// The app marks the moment its first home screen is complete and it starts loading for later.
const HOME_IDLE_MARK = 'kestal-home-idle';
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const kbps = (n) => (n * 1024) / 8;
// The networks a phone is measured on, each with its budgets; the first one also runs the
// first start, the heap and the request count.
const PROFILES = [
  {
    key: 'phone',
    name: 'phone (about 1.6 Mbps down, 750 kbps up, 150 ms round trip, CPU 4× slower)',
    network: { offline: false, latency: 150, downloadThroughput: kbps(1.6 * 1024), uploadThroughput: kbps(750) },
    cpu: 4,
    paintRatio: 1.5,
    tapMs: 300,
  },
  {
    key: 'slow3g',
    name: 'slow 3G (about 400 kbps down and up, 400 ms round trip, CPU 4× slower)',
    network: { offline: false, latency: 400, downloadThroughput: kbps(400), uploadThroughput: kbps(400) },
    cpu: 4,
    paintRatio: 2.0,
    tapMs: 500,
  },
];
// The first home screen is over once nothing has been sent or in flight this long after the first picture.
const QUIET_MS = 1500;
const QUIET_AT_MOST_MS = 90_000;
const POSTS_OPENED = 20;

// What the home screen is made of, as the views mark it.
const HOME = '.nav-page:not(.nav-covered) [data-testid="home-page"]';
/**
 * The selectors below are built on this one and are mostly used after HOME, so they match cards of
 * the uncovered home page and not of a page lying under an article.
 */
const CARD = '[data-post-id]';
const CARD_PICTURE = `${CARD} img`;
const CARD_TITLE = `${CARD} .blog-card-title`;
const CARD_TAP = `${CARD} .blog-card-text`;
const SPLASH_PICTURE = '[data-testid="splash"] img, #launch-screen img';
const CHOOSER = '.edition-screen';
const FETCHING_SECTION = '[data-section]';
const ARTICLE_BODY = '.nav-page:not(.nav-covered) [data-article-body]';

/**
 * Drops NaN and undefined first, so a run whose probe never fired does not spoil the others. [3,
 * NaN, 1, 10, 2] becomes [1, 2, 3, 10] and gives 2.5; no usable sample gives NaN. The comparator
 * is needed because the default sort compares numbers as strings.
 */
const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kb = (n) => Math.round((n / 1024) * 10) / 10;
/**
 * A missing time becomes null here, which the budget check on the tap time has to rule out
 * explicitly.
 */
const ms = (n) => (Number.isFinite(n) ? Math.round(n) : null);

// A returning reader: the edition was chosen on an earlier visit, whose launch
// screen kept the splash picture's name (the cache is cold all the same).
const RETURNING_READER = () => {
  // This function and PROBES are sent to the page as source text, so they can use nothing from
  // this module except what is passed as an argument. They run before the page's own scripts, so
  // the app finds these values at its first read.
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
  // Browsers keep 250 resource entries by default and drop the rest; codeTimeline reads them late,
  // so a full buffer would hide code files.
  performance.setResourceTimingBufferSize(2000);
  // The shared state between the page and the functions below, which poll and read it through
  // page.evaluate. Times are milliseconds since navigation, and undefined means not seen yet. A
  // new document starts with a fresh object.
  const b = (window.__bench = { lcp: [], cls: 0, shifts: [], images: {}, marked: {}, handOverAt: undefined, tabsAt: undefined, chooserAt: undefined, tapAt: undefined, bodyAt: undefined });
  const observe = (type, fn) => {
    try {
      // With buffered set, entries recorded before the observer was registered are delivered too.
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true });
    } catch {
      // An entry type this browser lacks.
    }
  };
  // renderTime is 0 when the browser withholds it, as it may for a picture from another origin, so
  // startTime stands in.
  observe('largest-contentful-paint', (e) => b.lcp.push({ t: e.renderTime || e.startTime, url: e.url || '', tag: e.element ? e.element.tagName : '', size: e.size }));
  // Shifts shortly after an input are expected by the user and do not count. The rest are simply
  // added up, without grouping them into time windows.
  observe('layout-shift', (e) => {
    if (e.hadRecentInput) return;
    b.cls += e.value;
    b.shifts.push({ t: e.startTime, value: e.value, nodes: (e.sources || []).map((s) => (s.node && s.node.className) || (s.node && s.node.nodeName) || '') });
  });
  // Keeps the first paint per address and per mark, so a card drawn again later does not move its
  // time. The mark is the elementtiming value, so homePaint finds the splash under marked.splash.
  observe('element', (e) => {
    if (e.url && b.images[e.url] === undefined) b.images[e.url] = e.renderTime || e.loadTime;
    if (e.identifier && b.marked[e.identifier] === undefined) b.marked[e.identifier] = e.renderTime || e.loadTime;
  });
  // Callbacks run as microtasks after the DOM change, ahead of the next frame, so a picture just
  // inserted gets its elementtiming attribute before it can be painted. Only child lists are
  // observed, so setting that attribute does not call the observer again.
  new MutationObserver(() => {
    // The splash hands over to the edition chooser, which forwards a returning reader to the main tabs.
    if (b.handOverAt === undefined && document.querySelector('.edition-screen, .main-tabs')) b.handOverAt = performance.now();
    if (b.tabsAt === undefined && document.querySelector('.main-tabs')) b.tabsAt = performance.now();
    if (b.chooserAt === undefined && document.querySelector(chooser)) b.chooserAt = performance.now();
    for (const img of document.querySelectorAll(`${cardPicture}:not([elementtiming])`)) img.setAttribute('elementtiming', 'card');
    // The splash selector is a comma list, where an appended :not() would bind to its last part
    // alone; hence the check inside the loop.
    for (const img of document.querySelectorAll(splashPicture)) if (!img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', 'splash');
    if (b.tapAt !== undefined && b.bodyAt === undefined && document.querySelector(articleBody)) {
      // -1 marks the body as found but not yet timed, so further mutations do not schedule a
      // second measurement. tapToArticle waits for a value above 0 and so passes over it.
      b.bodyAt = -1;
      // The frame callback runs just before drawing and the timeout after it, so the time taken
      // includes the frame that shows the body.
      requestAnimationFrame(() => setTimeout(() => (b.bodyAt = performance.now()), 0));
    }
  }).observe(document, { childList: true, subtree: true });
  // Listening in the capture phase on the window stamps the tap before the app's handlers run, so
  // their work counts towards the measured time. A later click overwrites the stamp.
  addEventListener('click', () => (b.tapAt = performance.now()), { capture: true });
};

const PROBE_ARGS = { cardPicture: CARD_PICTURE, articleBody: ARTICLE_BODY, splashPicture: SPLASH_PICTURE, chooser: CHOOSER };

async function throttled(browser, profile) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', profile.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  return { context, page, cdp };
}

/** The size of a file as the app's server sends it for one encoding: its copy, or itself when it has none. */
async function sentSize(file, suffix) {
  const copy = await stat(`${file}${suffix}`).catch(() => undefined);
  return (copy ?? (await stat(file))).size;
}

async function bundleSizes(distDir, firstScreenUrls, laterUrls) {
  const assets = join(distDir, 'assets');
  const files = (await readdir(assets)).filter((f) => /\.(js|css)$/.test(f));
  const rows = [];
  const loaded = (urls, f) => urls.some((u) => new URL(u).pathname.endsWith(`/assets/${f}`));
  for (const f of files) {
    const path = join(assets, f);
    rows.push({ file: f, brotli: await sentSize(path, '.br'), gzip: await sentSize(path, '.gz'), first: loaded(firstScreenUrls, f), later: loaded(laterUrls, f) });
  }
  return rows.sort((a, b) => Number(b.first) - Number(a.first) || b.brotli - a.brotli);
}

/** Records every request of the page with the time it was sent, when it ended, and its bytes as received. */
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
    if (sizes) {
      entry.bytes = sizes.responseBodySize + sizes.responseHeadersSize;
      entry.bodyBytes = sizes.responseBodySize;
    }
    const response = await r.response().catch(() => null);
    entry.encoding = (response && (await response.allHeaders().catch(() => ({})))['content-encoding']) || undefined;
  });
  page.on('requestfailed', (r) => {
    const entry = byRequest.get(r);
    if (entry) entry.end = Date.now() - t0;
  });
  return requests;
}

/** Waits for the home's mark that its first screen is complete (its sections have their answers). */
async function waitForHomeComplete(page) {
  await page.waitForFunction(() => performance.getEntriesByName('kestal-home-idle').length > 0, null, { timeout: 90_000, polling: 100 });
}

/** Waits until the page has sent nothing and has nothing in flight for a while (bounded). */
async function waitForQuiet(requests) {
  const started = Date.now();
  const state = () => `${requests.length}/${requests.filter((r) => r.end === undefined).length}`;
  let last = state();
  let quietSince = Date.now();
  while (Date.now() - quietSince < QUIET_MS && Date.now() - started < QUIET_AT_MOST_MS) {
    await new Promise((r) => setTimeout(r, 100));
    const now = state();
    if (now !== last || !now.endsWith('/0')) quietSince = Date.now();
    last = now;
  }
  if (Date.now() - started >= QUIET_AT_MOST_MS) console.warn(`the page was still loading after ${QUIET_AT_MOST_MS} ms: ${requests.filter((r) => r.end === undefined).map((r) => r.url).join(', ')}`);
}

/** Opens the app and waits for the home screen's first post picture to be drawn. */
async function homePaint(page, appUrl) {
  // Returning at commit leaves the end of loading to the explicit waits below, not to the page's
  // load event.
  await page.goto(appUrl, { waitUntil: 'commit' });
  const picture = page.locator(`${HOME} ${CARD_PICTURE}`).first();
  await picture.waitFor({ state: 'visible', timeout: 90_000 });
  // This attribute is the key into the painted pictures, which are stored under the address the
  // browser reports. Cards must therefore carry a full address in src and show that very file, or
  // the wait below runs into its timeout.
  const src = await picture.getAttribute('src');
  // Visible only means laid out with a size; the time that counts arrives when the element timing
  // entry does.
  await page.waitForFunction((url) => window.__bench.images[url] !== undefined, src, { timeout: 60_000 });
  return page.evaluate((url) => {
    const b = window.__bench;
    // The browser reports a new entry when a larger element is painted, so the last one is the
    // largest so far.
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
      // The mark, the resource start times and the painted value all count from the same
      // navigation, so they can be compared directly.
      const idle = performance.getEntriesByName(mark)[0]?.startTime;
      const code = performance
        .getEntriesByType('resource')
        .filter((e) => /\.(js|css)(\?|$)/.test(new URL(e.name).pathname))
        .map((e) => ({ url: e.name, at: e.startTime }));
      // With the mark at 4200 ms and the paint at 4600 ms the cutoff is 4600, and a script
      // requested at 4500 still counts as first-screen code.
      return { code, idleAt: idle, cutoff: idle === undefined ? Infinity : Math.max(idle, painted) };
    },
    { painted, mark: HOME_IDLE_MARK },
  );
}

/** A first start: fresh storage, the splash, the chooser, a tap on "zenthe", then the home paint. */
async function firstStart(browser, appUrl, profile) {
  const { context, page } = await throttled(browser, profile);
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
  // Both stamps are cleared before the tap; an old bodyAt would satisfy the wait below at once and
  // give a time from an earlier opening.
  await page.evaluate(() => Object.assign(window.__bench, { tapAt: undefined, bodyAt: undefined }));
  await card.click();
  await page.locator(ARTICLE_BODY).first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(() => window.__bench.bodyAt > 0, null, { timeout: 10_000 });
  return page.evaluate(() => window.__bench.bodyAt - window.__bench.tapAt);
}

/**
 * HOME excludes covered pages, so this wait ends when the home screen is on top again, which the
 * next card tap relies on.
 */
async function closeArticle(page) {
  await page.goBack();
  await page.locator(`${HOME} ${CARD}`).first().waitFor({ state: 'visible', timeout: 30_000 });
}

/** Scrolls the home to its end, opens and closes posts, then reads the heap. */
async function heapAfterUse(page, cdp) {
  await page.evaluate(async (home) => {
    const scroller = document.querySelector(home);
    let height = -1;
    // Each step leaves 250 ms for more content to load. The loop stops when the height has not
    // changed, but not before the tenth pass, so one slow answer at the start does not end it
    // early; 40 passes are the limit.
    for (let i = 0; i < 40 && scroller; i++) {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((r) => setTimeout(r, 250));
      if (scroller.scrollHeight === height && i > 8) break;
      height = scroller.scrollHeight;
    }
  }, HOME);
  for (let i = 0; i < POSTS_OPENED; i++) {
    // Counted again in each round, because the number of cards may differ after returning from a
    // post.
    const cards = page.locator(`${HOME} ${CARD_TAP}`);
    const n = await cards.count();
    // Wraps round when there are fewer cards than posts to open: with 8 cards, round 10 taps index
    // 2. Math.max avoids a remainder by zero, so with no cards the click waits for the first one
    // and times out.
    await cards.nth(i % Math.max(1, n)).click();
    await page.locator(ARTICLE_BODY).first().waitFor({ state: 'visible', timeout: 60_000 });
    await closeArticle(page);
  }
  await cdp.send('HeapProfiler.enable');
  // Collecting first means the figure shows what the app still holds, not garbage waiting to be
  // freed.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return Math.round((usedSize / 1024 / 1024) * 10) / 10;
}

/**
 * Builds the comparison page. The title loses its markup characters and quotes in the address are
 * escaped, so neither can break the HTML. The picture carries elementtiming in its markup, so its
 * paint is reported without waiting for the probe to tag it.
 */
function referencePage(image, title) {
  const text = title.replace(/[<>&"]/g, '');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${text}</title>
<style>body{margin:0;font-family:system-ui,sans-serif;background:#000;color:#fff}img{display:block;width:100%;aspect-ratio:5/3;object-fit:cover}h2{font-size:20px;margin:8px 12px}</style></head>
<body><img src="${image.replace(/"/g, '&quot;')}" alt="" elementtiming="card"><h2>${text}</h2></body></html>
`;
}

async function measureReference(browser, url, profile) {
  const { context, page } = await throttled(browser, profile);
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

/**
 * A returning reader's runs on one network: the home paint, the tap to an article and the
 * layout shift; on the first network also the code and requests of the first screen, and the heap.
 */
async function measureRuns(browser, server, profile, logs, { full }) {
  const raw = { homePaint: [], homeLcp: [], splashShown: [], handOver: [], tabsMount: [], fromTabs: [], openPost: [], cls: [], lcpIsCard: [], homeIdle: [] };
  const out = { raw, duplicates: [], firstScreen: null, laterCode: [], firstImage: null, firstTitle: '', heapMb: null, shifts: [], lcpEntries: [], waterfall: [] };
  const appOrigin = new URL(server.appUrl).origin;
  for (let run = 0; run < RUNS; run++) {
    const { context, page, cdp } = await throttled(browser, profile);
    await page.addInitScript(RETURNING_READER);
    await page.addInitScript(PROBES, PROBE_ARGS);
    const requests = recordRequests(page);
    const siteFrom = logs.site.length;
    const appFrom = logs.app.length;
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
    const apiUntilComplete = logs.site.slice(siteFrom).filter((key) => key.includes('/wp-json/')).length;
    await waitForQuiet(requests);
    const timeline = await codeTimeline(page, home.painted);
    raw.homeIdle.push(timeline.idleAt ?? NaN);
    const probe = await page.evaluate(() => ({ cls: window.__bench.cls, shifts: window.__bench.shifts }));
    raw.cls.push(probe.cls);
    if (run === 0) out.waterfall = requests.map((r) => ({ at: r.at, end: r.end, bytes: r.bytes, url: r.url.replace(logs.siteOrigin, '<site>').replace(appOrigin, '<app>') }));
    if (full) {
      const reached = logs.site.slice(siteFrom);
      const seen = new Map();
      for (const key of reached) seen.set(key, (seen.get(key) ?? 0) + 1);
      for (const key of logs.app.slice(appFrom)) seen.set(`app ${key}`, (seen.get(`app ${key}`) ?? 0) + 1);
      out.duplicates.push(...[...seen].filter(([, n]) => n > 1).map(([key, n]) => ({ run, request: key, times: n })));
      if (run === 0) {
        const firstRequests = [...requests];
        const code = timeline.code.filter((c) => logs.isAppCode(c.url) && c.at <= timeline.cutoff).map((c) => c.url);
        const received = firstRequests.filter((r) => code.includes(r.url));
        out.shifts = probe.shifts;
        out.lcpEntries = home.lcpEntries;
        out.firstImage = home.src;
        out.firstTitle = ((await page.locator(`${HOME} ${CARD_TITLE}`).first().textContent()) ?? '').trim();
        out.firstScreen = {
          code,
          receivedBytes: received.reduce((sum, r) => sum + (r.bodyBytes ?? 0), 0),
          receivedEncodings: [...new Set(received.map((r) => r.encoding ?? 'none'))],
          api: reached.filter((key) => key.includes('/wp-json/')).map((key) => decodeURIComponent(key)),
          apiUntilComplete,
          sitePictures: reached.filter((key) => !key.includes('/wp-json/')).length,
          sectionsFetching: await page.locator(`${HOME} ${FETCHING_SECTION}`).count(),
        };
      }
    }
    raw.openPost.push(await tapToArticle(page, page.locator(`${HOME} ${CARD_TAP}`).first()));
    if (full && run === 0) {
      await closeArticle(page);
      out.heapMb = await heapAfterUse(page, cdp);
      const firstUrls = new Set(out.firstScreen.code);
      out.laterCode = [...new Set(requests.map((r) => r.url).filter(logs.isAppCode))].filter((u) => !firstUrls.has(u));
    }
    await context.close();
    process.stdout.write(`${profile.key} run ${run + 1}/${RUNS}: home ${ms(home.painted)} ms, tap ${ms(raw.openPost.at(-1))} ms\n`);
  }
  return out;
}

/** One network's figures from its runs and the reference page's. */
function profileReport(profile, runs, reference) {
  const { raw, waterfall } = runs;
  const home = median(raw.homePaint);
  const ref = median(reference.paint);
  const fromTabs = median(raw.fromTabs);
  const ownPaint = home - SPLASH_HAND_OVER_MS;
  return {
    network: profile.name,
    homePaintMs: ms(home),
    homePaintLessHandOverMs: ms(ownPaint),
    homeLcpMs: ms(median(raw.homeLcp)),
    splashShownMs: ms(median(raw.splashShown)),
    homeIdleMs: ms(median(raw.homeIdle)),
    splashHandOverMs: ms(median(raw.handOver)),
    tabsMountMs: ms(median(raw.tabsMount)),
    homePaintFromTabsMs: ms(fromTabs),
    referencePaintMs: ms(ref),
    referenceLcpMs: ms(median(reference.lcp)),
    ratio: Math.round((home / ref) * 100) / 100,
    ratioLessHandOver: Math.round((ownPaint / ref) * 100) / 100,
    ratioFromTabs: Math.round((fromTabs / ref) * 100) / 100,
    openPostMs: ms(median(raw.openPost)),
    cumulativeLayoutShift: Math.round(median(raw.cls) * 1000) / 1000,
    raw: { ...raw, referencePaint: reference.paint, referenceLcp: reference.lcp },
    waterfall,
  };
}

function profileRows(p) {
  return [
    [`home paint (first card picture), from navigation, median of ${RUNS}`, `${p.homePaintMs} ms`],
    [`home paint less the splash's ${SPLASH_HAND_OVER_MS} ms`, `${p.homePaintLessHandOverMs} ms`],
    ['  largest contentful paint, from navigation', `${p.homeLcpMs} ms`],
    ['  splash shown (its picture painted), from navigation', `${p.splashShownMs} ms`],
    ['  splash hands over, from navigation', `${p.splashHandOverMs} ms`],
    ['  main tabs mounted, from navigation', `${p.tabsMountMs} ms`],
    ['home paint, from the main tabs mounting', `${p.homePaintFromTabsMs} ms`],
    [`reference paint (median of ${RUNS})`, `${p.referencePaintMs} ms`],
    ['ratio app / reference, from navigation', `${p.ratio}`],
    [`ratio app less ${SPLASH_HAND_OVER_MS} ms / reference`, `${p.ratioLessHandOver}`],
    ['ratio app / reference, from the main tabs', `${p.ratioFromTabs}`],
    ['home complete (the app starts loading for later), from navigation', `${p.homeIdleMs ?? '—'} ms`],
    ['tap to article body', `${p.openPostMs} ms`],
    ['layout shift (CLS), first home screen', `${p.cumulativeLayoutShift}`],
  ];
}

function printTable(title, rows) {
  const w = Math.max(...rows.map((r) => r[0].length));
  console.log(`\n${title}\n${'-'.repeat(w)}  -----`);
  for (const [k, v] of rows) console.log(`${k.padEnd(w)}  ${v}`);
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
  const logs = { site: siteLog, app: appLog, siteOrigin, isAppCode: (url) => url.startsWith(appOrigin) && /\.(js|css)$/.test(new URL(url).pathname) };
  const [phone, ...others] = PROFILES;
  const runs = {};
  const reference = {};
  const firstStarts = { chooser: [], tapToHome: [] };
  try {
    runs[phone.key] = await measureRuns(browser, server, phone, logs, { full: true });
    // The floor: the same picture and title in a static page with no script.
    await writeFile(join(OUT_DIR, 'bench_reference.html'), referencePage(runs[phone.key].firstImage, runs[phone.key].firstTitle));
    server.rescan();
    for (const profile of others) runs[profile.key] = await measureRuns(browser, server, profile, logs, { full: false });
    for (const profile of PROFILES) {
      reference[profile.key] = { paint: [], lcp: [] };
      for (let run = 0; run < RUNS; run++) {
        const r = await measureReference(browser, `${server.appUrl}bench_reference.html`, profile);
        reference[profile.key].paint.push(r.painted);
        reference[profile.key].lcp.push(r.lcp ?? NaN);
      }
    }
    for (let run = 0; run < RUNS; run++) {
      const r = await firstStart(browser, server.appUrl, phone);
      firstStarts.chooser.push(r.chooserAt ?? NaN);
      firstStarts.tapToHome.push(r.tapToHome);
      process.stdout.write(`first start ${run + 1}/${RUNS}: tap to home ${ms(r.tapToHome)} ms\n`);
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const full = runs[phone.key];
  const { firstScreen, duplicates } = full;
  const sizes = await bundleSizes(OUT_DIR, firstScreen.code, full.laterCode);
  const sum = (ext, key) => sizes.filter((s) => s.first && s.file.endsWith(ext)).reduce((a, s) => a + s[key], 0);
  const profiles = Object.fromEntries(PROFILES.map((p) => [p.key, profileReport(p, runs[p.key], reference[p.key])]));
  const report = {
    firstScreen: {
      codeBrotliKb: kb(sum('.js', 'brotli') + sum('.css', 'brotli')),
      codeGzipKb: kb(sum('.js', 'gzip') + sum('.css', 'gzip')),
      jsBrotliKb: kb(sum('.js', 'brotli')),
      jsGzipKb: kb(sum('.js', 'gzip')),
      cssBrotliKb: kb(sum('.css', 'brotli')),
      cssGzipKb: kb(sum('.css', 'gzip')),
      receivedKb: kb(firstScreen.receivedBytes),
      receivedEncodings: firstScreen.receivedEncodings,
      chunks: sizes.filter((s) => s.first).map((s) => ({ file: s.file, brotliKb: kb(s.brotli), gzipKb: kb(s.gzip) })),
    },
    laterChunks: sizes.filter((s) => !s.first).map((s) => ({ file: s.file, brotliKb: kb(s.brotli), gzipKb: kb(s.gzip), loadedInRun: s.later })),
    profiles,
    firstStartChooserMs: ms(median(firstStarts.chooser)),
    firstStartTapToHomeMs: ms(median(firstStarts.tapToHome)),
    heapMbAfterUse: full.heapMb,
    siteApiRequests: firstScreen.api.length,
    siteApiRequestsUntilComplete: firstScreen.apiUntilComplete,
    sitePictureRequests: firstScreen.sitePictures,
    sectionsFetching: firstScreen.sectionsFetching,
    duplicateRequests: duplicates,
    firstScreenApi: firstScreen.api,
    layoutShifts: full.shifts,
    largestPaintEntries: full.lcpEntries,
    firstStartRaw: firstStarts,
  };
  const budgets = [
    [`first-screen JavaScript and CSS ≤ ${BUDGET_FIRST_CODE_KB} KB as sent (brotli)`, report.firstScreen.codeBrotliKb <= BUDGET_FIRST_CODE_KB],
    [`first-screen JavaScript ≤ ${BUDGET_FIRST_JS_GZIP_KB} KB gzip`, report.firstScreen.jsGzipKb <= BUDGET_FIRST_JS_GZIP_KB],
    ...PROFILES.flatMap((p) => [
      [`${p.key}: home paint from navigation − ${SPLASH_HAND_OVER_MS} ms ≤ ${p.paintRatio} × reference`, profiles[p.key].ratioLessHandOver <= p.paintRatio],
      [`${p.key}: tap to article body ≤ ${p.tapMs} ms`, profiles[p.key].openPostMs !== null && profiles[p.key].openPostMs <= p.tapMs],
    ]),
    // On the phone's network; the slow one prints its figure.
    [`${phone.key}: layout shift of the first home screen ≤ ${BUDGET_LAYOUT_SHIFT}`, profiles[phone.key].cumulativeLayoutShift <= BUDGET_LAYOUT_SHIFT],
    ['no request sent twice (site and app server)', duplicates.length === 0],
  ];
  report.budgets = Object.fromEntries(budgets);
  await mkdir('bench-results', { recursive: true });
  await writeFile('bench-results/bench.json', `${JSON.stringify(report, null, 2)}\n`);

  const f = report.firstScreen;
  printTable('code of the first home screen, as the app server sends it      brotli / gzip', [
    ['first-screen JS and CSS', `${f.codeBrotliKb} KB / ${f.codeGzipKb} KB`],
    [`  as the browser received it in the first run (${f.receivedEncodings.join(', ')})`, `${f.receivedKb} KB`],
    ['first-screen JS', `${f.jsBrotliKb} KB / ${f.jsGzipKb} KB`],
    ...f.chunks.filter((c) => c.file.endsWith('.js')).map((c) => [`  ${c.file}`, `${c.brotliKb} KB / ${c.gzipKb} KB`]),
    ['first-screen CSS', `${f.cssBrotliKb} KB / ${f.cssGzipKb} KB`],
    ...f.chunks.filter((c) => c.file.endsWith('.css')).map((c) => [`  ${c.file}`, `${c.brotliKb} KB / ${c.gzipKb} KB`]),
    ...report.laterChunks.map((c) => [`  later: ${c.file}`, `${c.brotliKb} KB / ${c.gzipKb} KB`]),
  ]);
  for (const p of PROFILES) printTable(`returning reader, ${p.name}`, profileRows(profiles[p.key]));
  printTable(`first start and use, ${phone.name}`, [
    ['first start: edition chooser shown, from navigation', `${report.firstStartChooserMs} ms`],
    ['first start: tap on "zenthe" to home paint', `${report.firstStartTapToHomeMs} ms`],
    [`JS heap after scrolling and ${POSTS_OPENED} posts`, `${report.heapMbAfterUse} MB`],
    ['site API requests until the home is complete (its first screen)', `${report.siteApiRequestsUntilComplete}`],
    ['site API requests once the sections below it have asked too', `${report.siteApiRequests} (${report.sectionsFetching} fetching sections)`],
    ['site files (pictures), first home screen', `${report.sitePictureRequests}`],
    ['requests sent twice', duplicates.length ? duplicates.map((d) => d.request).join(', ') : '0'],
  ]);
  printTable('budgets', budgets.map(([name, ok]) => [name, ok ? 'ok' : 'OVER']));
  console.log('\nWritten to bench-results/bench.json');
  if (budgets.some(([, ok]) => !ok)) process.exitCode = 1;
}

// An error in main rejects this top-level await, so Node prints it and ends with a failure code.
await main();
