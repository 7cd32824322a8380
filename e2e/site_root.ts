// The site root the browser tests' sample site answers on; the build must name the same one.
export const siteRoot = (process.env.VITE_SITE_ROOT || `http://127.0.0.1:${process.env.SAMPLE_SITE_PORT || 8787}`).replace(/\/+$/, '');
export const secureSiteRoot = siteRoot.replace(/^http:/, 'https:');
