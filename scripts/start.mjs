// npm start: build the app for the configured site root, then serve it, with the sample site
// beside it when that is the site root.
import { build } from 'vite';
import { contactSite, siteRoot, usesSampleSite } from './settings.mjs';
import { serve } from './serve.mjs';

const root = siteRoot();
contactSite();
console.log(`Building the app for the site root ${root} ...`);
await build({ logLevel: 'warn' });
const sampleSite = usesSampleSite();
const { appUrl, site } = await serve({ quiet: true, sampleSite });
if (site) console.log(`Sample site: ${site.url} (https on the same port; trust its certificate ${site.certPath} to use sign-in)`);
else console.log(`Site: ${root}`);
console.log(`\nApp ready: open ${appUrl}\n`);
