// The chooser's editions: the web-only ones, and where each edition's site, logo and web page are.
import { SiteRoot } from './config';
import { secureSiteRoot } from './editions';

/** Editions the app offers only as web pages. */
export const webEditionKeys: readonly string[] = ['dovren', 'halsk', 'elmira', 'sorvent'];

/** "quarle/ar" for the Arabic edition, "<key>/en" for every other one. */
export function sitePathOf(key: string): string {
  return `${key}/${key === 'quarle' ? 'ar' : 'en'}`;
}

export function siteUrlOf(path: string, root: string = SiteRoot): string {
  return `${root}/${path}`;
}

/**
 * Where the edition logos live: the secure root, but a site on this machine as
 * it is. A loopback address is already a secure context to the browser, and a
 * fresh browser does not trust the sample site's own certificate.
 */
export function editionLogoRoot(root: string = SiteRoot): string {
  return isLoopback(root) ? root : secureSiteRoot(root);
}

function isLoopback(root: string): boolean {
  try {
    const host = new URL(root).hostname;
    return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
  } catch {
    return false;
  }
}

export function editionLogoUrl(key: string, root: string = SiteRoot): string {
  return `${editionLogoRoot(root)}/country-logos/${key}.png`;
}

export function webEditionUrl(key: string, root: string = SiteRoot): string {
  return `${secureSiteRoot(root)}/${key}/en/?remove_header=true`;
}
