// npm run build: the production build for the configured site root (the sample site on its port unless set).
// npm run build:e2e: the same with the settings the browser tests read (comments on).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { contactSite, showComment, siteRoot } from './settings.mjs';

const root = siteRoot();
contactSite();
const comments = showComment(process.argv.includes('--for-browser-tests'));
const outDir = process.env.APP_DIST || 'dist';
console.log(`Building the app for the site root ${root}, comments ${comments ? 'on' : 'off'} ...`);
await build({ logLevel: 'warn', build: { outDir } });
// Read back by the server, so a build for another site is never tested against this one.
writeFileSync(join(outDir, 'site_root.txt'), root);
