// Reading a shown date back ("March 5, 2024 02:07 PM"): only the ages of saved posts and of
// articles need it, so it stays out of the first screen.
import { arabicMonths, dateLanguageOf, englishMonths } from './date_locales';

/** How a date shown in one language's words is read back. */
export interface DateReading {
  /** A month at the start of a text; group 1 holds what `monthIndex` reads. */
  readonly monthPattern: string;
  monthIndex(matched: string): number;
  /** A marker at the start of a text; the group is what `isAfternoon` reads. */
  readonly periodPattern: string;
  isAfternoon(matched: string): boolean;
}

const readings: Readonly<Record<'en' | 'ar' | 'vi', DateReading>> = {
  en: {
    // Full names first, then the three-letter forms ("Sep 5, 2024").
    monthPattern: `(${[...englishMonths, ...englishMonths.map((m) => m.slice(0, 3))].join('|')})`,
    monthIndex: (matched) => englishMonths.findIndex((m) => m.slice(0, 3).toLowerCase() === matched.slice(0, 3).toLowerCase()),
    // "PM", "pm", "p.m.", "p m", "p"
    periodPattern: '([ap]\\.?\\s?m\\.?|[ap])',
    isAfternoon: (matched) => matched[0].toLowerCase() === 'p',
  },
  ar: {
    monthPattern: `(${arabicMonths.join('|')})`,
    monthIndex: (matched) => arabicMonths.indexOf(matched),
    periodPattern: '(ص|م)',
    isAfternoon: (matched) => matched === 'م',
  },
  vi: {
    // "tháng 03", "tháng 3", "tháng3"
    monthPattern: 'tháng ?(1[0-2]|0?[1-9])',
    monthIndex: (matched) => Number(matched) - 1,
    periodPattern: '(am|pm|a|p)',
    isAfternoon: (matched) => matched[0].toLowerCase() === 'p',
  },
};

/** How a locale name's ("ar", "ar_AE", "en_US") shown dates are read; English for any other. */
export function dateReadingFor(localeName: string): DateReading {
  return readings[dateLanguageOf(localeName)];
}

/** Every interface language's reading, the current one first, then English. */
export function dateReadingsToTry(): DateReading[] {
  const first = readings[dateLanguageOf()];
  return [first, ...[readings.en, readings.ar, readings.vi].filter((reading) => reading !== first)];
}

const patterns = new WeakMap<DateReading, RegExp>();

function displayPattern(reading: DateReading): RegExp {
  let pattern = patterns.get(reading);
  if (!pattern) {
    pattern = new RegExp(
      `^${reading.monthPattern} (3[01]|[0-2]?\\d), (\\d{1,4}) (\\d{1,2}):(\\d{1,2}) ${reading.periodPattern}\\s*$`,
      'i',
    );
    patterns.set(reading, pattern);
  }
  return pattern;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 1 && leap ? 29 : monthLengths[month];
}

/** Reads a date in the display pattern and the given language's words; undefined for any other text. */
export function parseDisplayDateIn(text: string, reading: DateReading): Date | undefined {
  const found = displayPattern(reading).exec(text);
  if (!found) return undefined;
  const [, monthText, dayText, yearText, hourText, minuteText, periodText] = found;
  const month = reading.monthIndex(monthText);
  const day = Number(dayText);
  const year = Number(yearText);
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (month < 0 || year < 1 || hour < 1 || hour > 12 || minute > 59) return undefined;
  if (day < 1 || day > daysInMonth(year, month)) return undefined;
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month, day);
  date.setHours((hour % 12) + (reading.isAfternoon(periodText) ? 12 : 0), minute, 0, 0);
  return date;
}
