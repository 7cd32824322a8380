import { getCurrentLocale } from '../generated/l10n';

/**
 * A language's date words: the month names and AM/PM markers that post dates
 * are shown in, and how a shown date is read back.
 */
export interface DateWords {
  readonly months: readonly string[];
  /** Markers before and after noon. */
  readonly periods: readonly [string, string];
  /** A month at the start of a text; group 1 holds what `monthIndex` reads. */
  readonly monthPattern: string;
  monthIndex(matched: string): number;
  /** A marker at the start of a text; the group is what `isAfternoon` reads. */
  readonly periodPattern: string;
  isAfternoon(matched: string): boolean;
}

const englishMonths = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

const english: DateWords = {
  months: englishMonths,
  periods: ['AM', 'PM'],
  // Full names first, then the three-letter forms ("Sep 5, 2024").
  monthPattern: `(${[...englishMonths, ...englishMonths.map((m) => m.slice(0, 3))].join('|')})`,
  monthIndex: (matched) => englishMonths.findIndex((m) => m.slice(0, 3).toLowerCase() === matched.slice(0, 3).toLowerCase()),
  // "PM", "pm", "p.m.", "p m", "p"
  periodPattern: '([ap]\\.?\\s?m\\.?|[ap])',
  isAfternoon: (matched) => matched[0].toLowerCase() === 'p',
};

const arabicMonths = [
  'يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو',
  'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر',
];

const arabic: DateWords = {
  months: arabicMonths,
  periods: ['ص', 'م'],
  monthPattern: `(${arabicMonths.join('|')})`,
  monthIndex: (matched) => arabicMonths.indexOf(matched),
  periodPattern: '(ص|م)',
  isAfternoon: (matched) => matched === 'م',
};

const vietnamese: DateWords = {
  months: Array.from({ length: 12 }, (_, i) => `tháng ${String(i + 1).padStart(2, '0')}`),
  periods: ['AM', 'PM'],
  // "tháng 03", "tháng 3", "tháng3"
  monthPattern: 'tháng ?(1[0-2]|0?[1-9])',
  monthIndex: (matched) => Number(matched) - 1,
  periodPattern: '(am|pm|a|p)',
  isAfternoon: (matched) => matched[0].toLowerCase() === 'p',
};

// Date conventions of the interface languages.
const byLanguage: Readonly<Record<string, DateWords>> = { en: english, ar: arabic, vi: vietnamese };

/** The date words of a locale name ("ar", "ar_AE", "en_US"); English for any other. */
export function dateLocaleFor(localeName: string): DateWords {
  const language = localeName.slice(0, 2).toLowerCase();
  return Object.hasOwn(byLanguage, language) ? byLanguage[language] : english;
}

/** The date words of the app's current locale. */
export function currentDateLocale(): DateWords {
  return dateLocaleFor(getCurrentLocale());
}

/** Every interface language's words, the current one first, then English. */
export function dateLocalesToTry(): DateWords[] {
  const first = currentDateLocale();
  return [first, ...[english, arabic, vietnamese].filter((words) => words !== first)];
}
