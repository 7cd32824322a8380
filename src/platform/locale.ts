/** A locale as the view toolkit sees it: a language, optionally a script and a country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export type TextDirection = 'ltr' | 'rtl';

// Retired subtags and their successors.
const retiredLanguages: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);
const retiredCountries: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

const rtlLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export function currentLanguageCode(code: string): string {
  return retiredLanguages.get(code) ?? code;
}

export function currentCountryCode(code: string): string {
  return retiredCountries.get(code) ?? code;
}

/** "ar", "ar-AE", "ar_AE", "zh-Hant-TW" → a locale with current-form codes. */
export function parseLocale(tag: string): Locale {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (/^[A-Za-z]{4}$/.test(part) && scriptCode === undefined && countryCode === undefined) {
      scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (/^([A-Za-z]{2}|[0-9]{3})$/.test(part) && countryCode === undefined) {
      countryCode = currentCountryCode(part.toUpperCase());
    }
  }
  return {
    languageCode: currentLanguageCode(language.toLowerCase()),
    ...(scriptCode === undefined ? {} : { scriptCode }),
    ...(countryCode === undefined ? {} : { countryCode }),
  };
}

/** BCP 47 form for the `lang` attribute: "ar-AE". */
export function toLanguageTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('-');
}

export function textDirectionOf(locale: Locale): TextDirection {
  return rtlLanguages.has(currentLanguageCode(locale.languageCode)) ? 'rtl' : 'ltr';
}

/**
 * Picks the supported locale for a request: the same language, script and
 * country first, then language and country, language and script, language
 * alone; anything else gets the first supported locale.
 */
export function resolveLocale(requested: Locale | undefined, supported: readonly Locale[]): Locale {
  const fallback = supported[0] ?? requested ?? { languageCode: 'en' };
  if (!requested) return fallback;
  const language = currentLanguageCode(requested.languageCode);
  const country = requested.countryCode ? currentCountryCode(requested.countryCode) : undefined;
  const script = requested.scriptCode || undefined;
  const sameLanguage = supported.filter((s) => currentLanguageCode(s.languageCode) === language);
  const sameCountry = (s: Locale) => (s.countryCode ? currentCountryCode(s.countryCode) : undefined) === country;
  const sameScript = (s: Locale) => (s.scriptCode || undefined) === script;
  return (
    sameLanguage.find((s) => sameCountry(s) && sameScript(s)) ??
    (country ? sameLanguage.find(sameCountry) : undefined) ??
    (script ? sameLanguage.find(sameScript) : undefined) ??
    sameLanguage[0] ??
    fallback
  );
}
