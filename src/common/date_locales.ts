import type { Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { vi } from 'date-fns/locale/vi';
import { getCurrentLocale } from '../generated/l10n';

// Date conventions (month names, AM/PM markers) of the interface languages.
const byLanguage: Readonly<Record<string, Locale>> = { en: enUS, ar, vi };

/** The date-fns locale of a locale name ("ar", "ar_AE", "en_US"); en-US for any other. */
export function dateLocaleFor(localeName: string): Locale {
  const language = localeName.slice(0, 2).toLowerCase();
  return Object.hasOwn(byLanguage, language) ? byLanguage[language] : enUS;
}

/** The date conventions of the app's current locale. */
export function currentDateLocale(): Locale {
  return dateLocaleFor(getCurrentLocale());
}

/** Every interface language's conventions, the current one first, then en-US. */
export function dateLocalesToTry(): Locale[] {
  const first = currentDateLocale();
  return [first, ...[enUS, ar, vi].filter((locale) => locale !== first)];
}
