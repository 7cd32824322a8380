/*
 * Pins down how language tags are parsed and written, how a request is matched to the supported
 * locales, and which languages run right to left. The tables feed plain values to pure functions,
 * so the cases share no changing state and can run in any order.
 */
import { parseLocale, resolveLocale, textDirectionOf, toLanguageTag, type Locale } from './locale';

describe('parseLocale', () => {
  it.each<[string, Locale]>([
    ['ar', { languageCode: 'ar' }],
    ['ar-AE', { languageCode: 'ar', countryCode: 'AE' }],
    ['ar_ae', { languageCode: 'ar', countryCode: 'AE' }],
    ['zh-hant-tw', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['iw', { languageCode: 'he' }],
    ['EN', { languageCode: 'en' }],
  ])('%j', (tag, locale) => {
    expect(parseLocale(tag)).toEqual(locale);
  });

  it('writes a language tag back', () => {
    expect(toLanguageTag(parseLocale('zh_Hant_TW'))).toBe('zh-Hant-TW');
    // An empty country is dropped before joining, so no trailing hyphen appears.
    expect(toLanguageTag({ languageCode: 'ar', countryCode: '' })).toBe('ar');
  });
});

describe('resolveLocale', () => {
  const supported: Locale[] = [{ languageCode: 'en' }, { languageCode: 'ar' }, { languageCode: 'vi' }];

  // The name "constructor" guards the lookup of retired codes: a plain object would return an
  // inherited member, a Map returns undefined.
  it.each<[string, Locale | undefined, string]>([
    ['a supported language', { languageCode: 'ar' }, 'ar'],
    ['a supported language with a country', { languageCode: 'ar', countryCode: 'AE' }, 'ar'],
    ['Vietnamese', { languageCode: 'vi' }, 'vi'],
    ['an unsupported language', { languageCode: 'fr' }, 'en'],
    ['no request', undefined, 'en'],
    ['an inherited member name', { languageCode: 'constructor' }, 'en'],
  ])('%s', (_label, requested, expected) => {
    expect(resolveLocale(requested, supported).languageCode).toBe(expected);
  });

  it('prefers the closest country and script', () => {
    const regional: Locale[] = [
      { languageCode: 'en' },
      { languageCode: 'ar' },
      { languageCode: 'ar', countryCode: 'AE' },
      { languageCode: 'zh', scriptCode: 'Hant' },
    ];
    // toBe compares identity: the resolver returns the supported entry itself, not a copy.
    expect(resolveLocale({ languageCode: 'ar', countryCode: 'AE' }, regional)).toBe(regional[2]);
    // No entry has EG, so the first Arabic one wins.
    expect(resolveLocale({ languageCode: 'ar', countryCode: 'EG' }, regional)).toBe(regional[1]);
    // TW matches nothing, but the script Hant does.
    expect(resolveLocale({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, regional)).toBe(regional[3]);
  });
});

describe('textDirectionOf', () => {
  it.each([
    ['ar', 'rtl'],
    ['he', 'rtl'],
    ['iw', 'rtl'],
    ['en', 'ltr'],
    ['vi', 'ltr'],
  ])('%s is %s', (language, direction) => {
    // The code "iw" counts as right-to-left because it is turned into "he" before the lookup.
    expect(textDirectionOf({ languageCode: language })).toBe(direction);
  });
});
