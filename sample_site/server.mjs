#!/usr/bin/env node
// `node sample_site/server.mjs`: runs the sample site until stopped.
// SAMPLE_SITE_HOST (default 127.0.0.1), SAMPLE_SITE_PORT (default 8787),
// SAMPLE_SITE_LOG=1 for a line per request, SAMPLE_SITE_DEMO_PASSWORD.
import { startSampleSite } from './site.mjs';

const host = process.env.SAMPLE_SITE_HOST || '127.0.0.1';
const port = Number(process.env.SAMPLE_SITE_PORT || 8787);

const site = await startSampleSite({ host, port });
console.log(`Sample site listening on ${site.url} (https on the same port)`);

const stop = () => {
  site.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
