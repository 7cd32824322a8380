import { editionKeys } from '../../common/editions';

export const brandLogo = 'assets/images/orvel-logo.png';

/** The logo asset of an edition key: "<key>.png", but brevin's picture is "brevin-logo.png". */
export function editionLogoAsset(key: string): string {
  return key === 'brevin' ? 'assets/images/logos/brevin-logo.png' : `assets/images/logos/${key}.png`;
}

/**
 * The header's logo for the client's site address: the first edition key, in
 * table order, that the address contains; the brand logo when it names none;
 * nothing before the client has an address.
 */
export function logoAssetForUrl(url: string | undefined): string | undefined {
  if (url === undefined || url === '') return undefined;
  const key = editionKeys.find((k) => url.includes(k));
  return key === undefined ? brandLogo : editionLogoAsset(key);
}
