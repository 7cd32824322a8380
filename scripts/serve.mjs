// Serves the built app (dist/) as a real host would, and starts the sample site beside it:
// the build's brotli or gzip copy of each text file, as the browser accepts, hashed
// files kept for a year, and everything else asked again on each start.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import sirv from 'sirv';
import { startSampleSite } from '../sample_site/site.mjs';
import { appHost, appPort, siteHost, sitePort } from './settings.mjs';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
// The page, the configuration assets and the push worker change in place: the browser may
// keep them, but asks whether they still hold (a 304 costs one round trip).
export const REVALIDATE = 'no-cache';
// The app's own unhashed pictures are kept a day, as the site's are. With no-cache, a picture
// drawn again after the page's load (a tile showing a banner's picture) was asked again.
export const PICTURE = 'public, max-age=86400';

// What the build names with a content hash: files straight under assets/ ("index-CHYJo2GB.js");
// public/ keeps its own folders below assets/, never hashed.
const HASHED = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;

const PICTURES = /\.(png|jpe?g|webp|gif|avif|svg|ico)$/i;

export function cacheControl(pathname) {
  if (HASHED.test(pathname)) return IMMUTABLE;
  return PICTURES.test(pathname) ? PICTURE : REVALIDATE;
}

function appFiles(outDir) {
  return sirv(outDir, {
    brotli: true,
    gzip: true,
    etag: true,
    // Any address without a file extension is the app's page, as the history guard leaves it.
    single: true,
    setHeaders: (res, pathname) => res.setHeader('Cache-Control', cacheControl(pathname)),
  });
}

export async function serve({ quiet = false, outDir = process.env.APP_DIST || 'dist', onSiteRequest = undefined, onAppRequest = undefined, sampleSite = true } = {}) {
  if (sampleSite) checkBuiltSiteRoot(outDir, `http://${siteHost}:${sitePort}`);
  // A build for a real site is served alone.
  const site = sampleSite ? await startSampleSite({ host: siteHost, port: sitePort, onRequest: onSiteRequest }) : undefined;
  let files = appFiles(outDir);
  const server = createServer((req, res) => {
    // The benchmark counts what reaches the app's own server too.
    onAppRequest?.(req);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    files(req, res, () => {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(appPort, appHost, resolve);
  });
  const appUrl = `http://${appHost}:${appPort}/`;
  if (!quiet) console.log(`Serving ${outDir} on ${appUrl}`);
  return {
    appUrl,
    site,
    /** Reads the folder's file list again, after a file was added to it. */
    rescan() {
      files = appFiles(outDir);
    },
    async close() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      await site?.close();
    },
  };
}

/** Fails loudly when the build names another site root than the sample site started here. */
function checkBuiltSiteRoot(outDir, expected) {
  // A build without this file is accepted unchecked.
  const file = join(outDir, 'site_root.txt');
  if (!existsSync(file)) return;
  const built = readFileSync(file, 'utf8').trim().replace(/\/+$/, '');
  // A build made for an explicitly set site root is accepted even though it isn't the sample site.
  // Trailing slashes are ignored on both sides.
  if (process.env.VITE_SITE_ROOT && built === process.env.VITE_SITE_ROOT.replace(/\/+$/, '')) return;
  if (built !== expected) {
    throw new Error(`The build in ${outDir} talks to ${built}, but the sample site starts on ${expected}: build again with the same SAMPLE_SITE_PORT`);
  }
}

// True only when run directly, so importing `serve` starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { appUrl, site } = await serve({ quiet: true });
  console.log(`Sample site: ${site.url} (https on the same port)`);
  console.log(`App ready: open ${appUrl}`);
}
