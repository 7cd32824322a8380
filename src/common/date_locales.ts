import { getCurrentLocale } from '../generated/l10n';

/** A language's date words: the month names and AM/PM markers that post dates are shown in. */
export interface DateWords {
  readonly months: readonly string[];
  /** Markers before and after noon. */
  readonly periods: readonly [string, string];
}

export const englishMonths = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

export const arabicMonths = [
  'يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو',
  'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر',
];

// Date conventions of the interface languages.
const byLanguage: Readonly<Record<string, DateWords>> = {
  en: { months: englishMonths, periods: ['AM', 'PM'] },
  ar: { months: arabicMonths, periods: ['ص', 'م'] },
  vi: { months: Array.from({ length: 12 }, (_, i) => `tháng ${String(i + 1).padStart(2, '0')}`), periods: ['AM', 'PM'] },
};

/** The interface language of a locale name ("ar", "ar_AE", "en_US"), English for any other. */
export function dateLanguageOf(localeName: string = getCurrentLocale()): 'en' | 'ar' | 'vi' {
  const language = localeName.slice(0, 2).toLowerCase();
  return language === 'ar' || language === 'vi' ? language : 'en';
}

/** The date words of a locale name ("ar", "ar_AE", "en_US"); English for any other. */
export function dateLocaleFor(localeName: string): DateWords {
  return byLanguage[dateLanguageOf(localeName)];
}
