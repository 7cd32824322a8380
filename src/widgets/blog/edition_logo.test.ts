/*
 * Pins how a site address maps to a logo path, and checks that the brand's file and each edition's
 * file exist under public.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { editionKeys } from '../../common/editions';
import { brandLogo, editionLogoAsset, logoAssetForUrl } from './edition_logo';

describe('logoAssetForUrl', () => {
  it.each<[string | undefined, string | undefined]>([
    ['http://127.0.0.1:8787/zenthe/en', 'assets/images/logos/zenthe.png'],
    ['https://example.org/quarle/ar', 'assets/images/logos/quarle.png'],
    ['https://example.org/brevin/en', 'assets/images/logos/brevin-logo.png'],
    ['https://example.org/tolmar/en', 'assets/images/logos/tolmar.png'],
    ['https://example.org/news/en', brandLogo],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (url, asset) => {
    expect(logoAssetForUrl(url)).toBe(asset);
  });
});

it('every in-app edition and the brand have their logo among the assets', () => {
  for (const asset of [...editionKeys.map(editionLogoAsset), brandLogo]) {
    // Paths are resolved from the working directory, so the tests must run from the project root.
    // The second argument names the missing asset on failure.
    expect(existsSync(join(process.cwd(), 'public', asset)), asset).toBe(true);
  }
});
