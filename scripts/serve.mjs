// Serves the built app (dist/) and starts the sample site beside it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { preview } from 'vite';
import { startSampleSite } from '../sample_site/site.mjs';
import { appHost, appPort, siteHost, sitePort } from './settings.mjs';

export async function serve({ quiet = false, outDir = process.env.APP_DIST || 'dist', onSiteRequest = undefined, onAppRequest = undefined, sampleSite = true } = {}) {
  if (sampleSite) checkBuiltSiteRoot(outDir, `http://${siteHost}:${sitePort}`);
  // A build for a real site is served alone.
  const site = sampleSite ? await startSampleSite({ host: siteHost, port: sitePort, onRequest: onSiteRequest }) : undefined;
  // The benchmark counts what reaches the app's own server too.
  const counting = onAppRequest && {
    name: 'count-app-requests',
    configurePreviewServer(server) {
      server.middlewares.use((req, _res, next) => {
        onAppRequest(req);
        next();
      });
    },
  };
  const server = await preview({
    build: { outDir },
    preview: { host: appHost, port: appPort, strictPort: true },
    logLevel: quiet ? 'warn' : 'info',
    ...(counting ? { plugins: [counting] } : {}),
  });
  const appUrl = `http://${appHost}:${appPort}/`;
  return {
    appUrl,
    site,
    async close() {
      await new Promise((resolve) => server.httpServer.close(resolve));
      await site?.close();
    },
  };
}

/** Fails loudly when the build names another site root than the sample site started here. */
function checkBuiltSiteRoot(outDir, expected) {
  const file = join(outDir, 'site_root.txt');
  if (!existsSync(file)) return;
  const built = readFileSync(file, 'utf8').trim().replace(/\/+$/, '');
  if (process.env.VITE_SITE_ROOT && built === process.env.VITE_SITE_ROOT.replace(/\/+$/, '')) return;
  if (built !== expected) {
    throw new Error(`The build in ${outDir} talks to ${built}, but the sample site starts on ${expected}: build again with the same SAMPLE_SITE_PORT`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { appUrl, site } = await serve({ quiet: true });
  console.log(`Sample site: ${site.url} (https on the same port)`);
  console.log(`App ready: open ${appUrl}`);
}
