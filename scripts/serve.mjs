// Serves the built app (dist/) and starts the sample site beside it.
import { preview } from 'vite';
import { startSampleSite } from '../sample_site/site.mjs';
import { appHost, appPort, siteHost, sitePort } from './settings.mjs';

export async function serve({ quiet = false, outDir = process.env.APP_DIST || 'dist', onSiteRequest = undefined } = {}) {
  const site = await startSampleSite({ host: siteHost, port: sitePort, onRequest: onSiteRequest });
  const server = await preview({ build: { outDir }, preview: { host: appHost, port: appPort, strictPort: true }, logLevel: quiet ? 'warn' : 'info' });
  const appUrl = `http://${appHost}:${appPort}/`;
  return {
    appUrl,
    site,
    async close() {
      await new Promise((resolve) => server.httpServer.close(resolve));
      await site.close();
    },
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { appUrl, site } = await serve({ quiet: true });
  console.log(`Sample site: ${site.url} (https on the same port)`);
  console.log(`App ready: open ${appUrl}`);
}
