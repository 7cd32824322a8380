// Ports and the site root, from the environment with working defaults.
export const siteHost = process.env.SAMPLE_SITE_HOST || '127.0.0.1';
export const sitePort = Number(process.env.SAMPLE_SITE_PORT || 8787);
export const appHost = process.env.APP_HOST || '127.0.0.1';
export const appPort = Number(process.env.APP_PORT || 4173);

/** The site root baked into the build; the sample site unless set. */
export function siteRoot() {
  if (!process.env.VITE_SITE_ROOT) process.env.VITE_SITE_ROOT = sampleSiteRoot;
  return process.env.VITE_SITE_ROOT;
}

/** The sample site's own address, the default site root. */
export const sampleSiteRoot = `http://${siteHost}:${sitePort}`;

/** True when the build talks to the sample site, which then starts beside the app. */
export function usesSampleSite() {
  return siteRoot().replace(/\/+$/, '') === sampleSiteRoot;
}

/** The publisher's agency site (contact, terms, privacy pages): the site root's https side unless set. */
export function contactSite() {
  if (!process.env.VITE_CONTACT_SITE) process.env.VITE_CONTACT_SITE = siteRoot().replace(/\/+$/, '').replace(/^http:\/\//i, 'https://');
  return process.env.VITE_CONTACT_SITE;
}

/**
 * Comments under the full-image and quarter-image articles: off unless set.
 * `forBrowserTests` turns them on, as the browser tests read them, unless the
 * environment says otherwise.
 */
export function showComment(forBrowserTests = false) {
  if (!process.env.VITE_SHOW_COMMENT) process.env.VITE_SHOW_COMMENT = forBrowserTests ? 'true' : 'false';
  return process.env.VITE_SHOW_COMMENT === 'true';
}
