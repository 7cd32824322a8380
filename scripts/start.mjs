// npm start: build the app for the configured site root, then serve it with the sample site.
import { build } from 'vite';
import { contactSite, siteRoot } from './settings.mjs';
import { serve } from './serve.mjs';

const root = siteRoot();
contactSite();
console.log(`Building the app for the site root ${root} ...`);
await build({ logLevel: 'warn' });
const { appUrl, site } = await serve({ quiet: true });
console.log(`Sample site: ${site.url} (https on the same port; trust its certificate ${site.certPath} to use sign-in)`);
console.log(`\nApp ready: open ${appUrl}\n`);
