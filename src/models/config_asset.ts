// The configuration asset a start reads, and what is read from it before the app model exists
// (the page's launch reads it too).
import { SiteRoot } from '../common/config';
import { defaultEdition, isEditionKey, parseSitePath, secureSiteRoot } from '../common/editions';
import { isJsonObject, type JsonValue } from '../common/json_reader';

export const fallbackConfigAsset = 'lib/common/config_en.json';

/** The asset of an edition and language: the default edition has no edition part. */
export function configAssetName(edition: string, language: string): string {
  return edition === defaultEdition ? `lib/common/config_${language}.json` : `lib/common/config_${edition}_${language}.json`;
}

// Configuration assets name the site by these marks, so that moving the site
// root is a build setting, not an edit of every asset.
const siteRootMark = '{SiteRoot}';
const secureSiteRootMark = '{SecureSiteRoot}';

/** The value with the site-root marks of its texts filled in. */
export function expandSiteRoot(value: JsonValue, root: string = SiteRoot): JsonValue {
  if (typeof value === 'string') {
    if (!value.includes('{')) return value;
    return value.replaceAll(secureSiteRootMark, secureSiteRoot(root)).replaceAll(siteRootMark, root);
  }
  if (Array.isArray(value)) return value.map((v) => expandSiteRoot(v, root));
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, expandSiteRoot(v, root)]));
  return value;
}

/** The edition of a stored "site" text, or absent when it names no known edition and language. */
export function editionOfSite(site: string): string | undefined {
  const slash = site.indexOf('/');
  if (slash < 0) return isEditionKey(site) ? site : undefined;
  return parseSitePath(site)?.edition;
}
