// The regional editions: their keys, site paths and addresses.
import { SiteRoot } from './config';

/** Editions whose content the app shows itself; the first is the default. */
export const editionKeys: readonly string[] = [
  'zenthe',
  'quarle',
  'brevin',
  'tolmar',
  'vesca',
  'ostrid',
  'palune',
  'merrow',
  'caldis',
  'ferano',
  'ilvesk',
  'jorvin',
  'kesmar',
  'lunaro',
  'nistel',
  'rovane',
];

export const defaultEdition = 'zenthe';

/** Interface languages a stored value may name. */
export const languageCodes: readonly string[] = ['en', 'ar', 'vi'];

export function isEditionKey(key: string): boolean {
  return editionKeys.includes(key);
}

export function isLanguageCode(code: string): boolean {
  return languageCodes.includes(code);
}

/** The site root written with the encrypted scheme. */
export function secureSiteRoot(root: string = SiteRoot): string {
  return root.replace(/^http:\/\//i, 'https://');
}

export interface SitePath {
  edition: string;
  language: string;
}

/**
 * Reads "<edition>/<language>" strictly: a known edition key and a known
 * language as whole segments, nothing after them. Anything else is absent.
 */
export function parseSitePath(path: string): SitePath | undefined {
  const parts = path.split('/');
  if (parts.length !== 2) return undefined;
  const [edition, language] = parts;
  if (!isEditionKey(edition) || !isLanguageCode(language)) return undefined;
  return { edition, language };
}

/** The language segment of a site address or path (the segment after the edition key). */
export function languageOfSite(address: string, root: string = SiteRoot): string | undefined {
  return parseSiteAddress(address, root)?.language ?? parseSitePath(address)?.language;
}

/**
 * A site address under the site root (either scheme) that names a known
 * edition and language: "<root>/<edition>/<language>", one trailing "/"
 * allowed. Gives the site path, or absent for any other text.
 */
export function parseSiteAddress(address: string, root: string = SiteRoot): SitePath | undefined {
  const host = root.replace(/^https?:\/\//i, '');
  for (const scheme of ['https://', 'http://']) {
    const prefix = `${scheme}${host}/`;
    if (address.length > prefix.length && address.slice(0, prefix.length).toLowerCase() === prefix.toLowerCase()) {
      const rest = address.slice(prefix.length).replace(/\/$/, '');
      return parseSitePath(rest);
    }
  }
  return undefined;
}
