/*
 * Covers the pure name functions that turn a device or app locale name into one a table is
 * registered under. Known names come in as a predicate, so small sets stand in for the real
 * registry.
 */
import { canonicalizedLocale, shortLocale, verifiedLocale } from './locale_names';

describe('canonicalizedLocale', () => {
  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['ar_AE', 'ar_AE'],
    ['ar-ae', 'ar_AE'],
    ['en-US', 'en_US'],
    ['es-419', 'es_419'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['fil', 'fil'],
    ['', ''],
    ['constructor', 'constructor'],
  ])('%j → %j', (name, expected) => {
    expect(canonicalizedLocale(name)).toBe(expected);
  });
});

describe('verifiedLocale', () => {
  const known = new Set(['ar', 'en', 'vi']);
  const isKnown = (name: string) => known.has(name);

  // "AR-SA" fails as written and as "AR_SA", then matches as "ar". "toString" shortens to "to" and
  // "__proto__" to "__", neither of them known.
  it.each([
    ['ar', 'ar'],
    ['ar_AE', 'ar'],
    ['AR-SA', 'ar'],
    ['vi_VN', 'vi'],
    ['fr', undefined],
    ['fr_CA', undefined],
    ['e', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
  ])('%j → %j', (name, expected) => {
    expect(verifiedLocale(name, isKnown)).toBe(expected);
  });

  it('prefers the exact name, then the canonical form, then the short form', () => {
    // Both forms are registered, so "en-us" shows the order: "en_US" is tried before "en".
    const registered = new Set(['en_US', 'en']);
    expect(verifiedLocale('en-us', (n) => registered.has(n))).toBe('en_US');
    expect(verifiedLocale('en_GB', (n) => registered.has(n))).toBe('en');
    expect(shortLocale('EN_gb')).toBe('en');
  });
});
