/*
 * Checks the edition keys, the addresses built from them and the strict parsers that turn an
 * address back into edition and language. Roots are mostly passed explicitly, so these cases don't
 * hang on the configured `SiteRoot`. The parser cases matter most: a text that only resembles a
 * site address must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { editionLogoUrl, sitePathOf, webEditionKeys, webEditionUrl } from './edition_addresses';
import { editionKeys, languageOfSite, parseSiteAddress, parseSitePath, secureSiteRoot } from './editions';

const root = 'http://news.test:8787';

describe('edition keys', () => {
  it('has 16 in-app and 4 web keys, lower case and distinct, starting with the default and quarle', () => {
    expect(editionKeys).toHaveLength(16);
    expect(webEditionKeys).toHaveLength(4);
    expect(editionKeys.slice(0, 2)).toEqual(['zenthe', 'quarle']);
    expect(editionKeys).toContain('brevin');
    const all = [...editionKeys, ...webEditionKeys];
    expect(new Set(all).size).toBe(20);
    // `isEditionKey` compares exactly, so a key with a capital letter would never match a
    // lower-case path.
    for (const key of all) expect(key).toMatch(/^[a-z]+$/);
  });

  it('gives quarle the Arabic site and every other key the English one', () => {
    expect(sitePathOf('quarle')).toBe('quarle/ar');
    expect(sitePathOf('zenthe')).toBe('zenthe/en');
    expect(sitePathOf('brevin')).toBe('brevin/en');
  });

  it.each([
    ['a site on the web: its secure root', 'http://news.example', 'https://news.example'],
    ['a site already on https', 'https://news.example', 'https://news.example'],
    ['the sample site on this machine: as it is', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['localhost: as it is', 'http://localhost:8787', 'http://localhost:8787'],
  ])('puts the logos of %s', (_case, root, logoRoot) => {
    expect(editionLogoUrl('quarle', root)).toBe(`${logoRoot}/country-logos/quarle.png`);
  });

  // Unlike the logos, web pages get https even on a loopback root.
  it('puts web editions under the secure root, which the web view needs', () => {
    expect(secureSiteRoot('http://a.test:1')).toBe('https://a.test:1');
    expect(webEditionUrl('halsk', 'http://127.0.0.1:8787')).toBe('https://127.0.0.1:8787/halsk/en/?remove_header=true');
  });
});

describe('parseSiteAddress', () => {
  // Either scheme is accepted whatever the root's own, and scheme and host ignore case. The
  // compared prefix ends in "/" after the port, so "news.test:8787.evil.test" fails. One trailing
  // slash is dropped before the rest must split into exactly two known segments.
  it.each([
    [`https://news.test:8787/quarle/ar`, { edition: 'quarle', language: 'ar' }],
    [`http://news.test:8787/zenthe/en`, { edition: 'zenthe', language: 'en' }],
    [`https://news.test:8787/brevin/vi/`, { edition: 'brevin', language: 'vi' }],
    [`HTTPS://NEWS.TEST:8787/quarle/ar`, { edition: 'quarle', language: 'ar' }],
    [`https://evil.test/quarle/ar`, undefined],
    [`https://news.test:8787.evil.test/quarle/ar`, undefined],
    [`https://news.test:8787/unknown/ar`, undefined],
    [`https://news.test:8787/quarle/fr`, undefined],
    [`https://news.test:8787/quarle/ar/extra`, undefined],
    [`https://news.test:8787/quarle`, undefined],
    [`javascript:alert(1)//news.test:8787/quarle/ar`, undefined],
    [``, undefined],
  ])('%s → %j', (address, expected) => {
    expect(parseSiteAddress(address, root)).toEqual(expected);
  });
});

describe('languageOfSite', () => {
  it('reads the segment after the key, not any "/ar" in the text', () => {
    expect(languageOfSite(`${root}/quarle/ar`, root)).toBe('ar');
    // The host itself begins with "ar", yet the answer comes from the segment after the key.
    expect(languageOfSite(`http://ar.test/zenthe/en`, 'http://ar.test')).toBe('en');
    // A bare path doesn't start with a scheme, so `parseSiteAddress` gives undefined and
    // `parseSitePath` reads it instead.
    expect(languageOfSite('quarle/ar')).toBe('ar');
    expect(languageOfSite('zenthe/en')).toBe('en');
    // "arvel" starts like a language code but is no known edition, so the valid "en" after it
    // isn't returned.
    expect(languageOfSite('arvel/en')).toBeUndefined();
    expect(parseSitePath('zenthe/en/x')).toBeUndefined();
  });
});
