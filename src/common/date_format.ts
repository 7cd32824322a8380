import { isValid, parseISO } from 'date-fns';
import { getCurrentLocale } from '../generated/l10n';
import { dateLocaleFor, type DateWords } from './date_locales';

/** How posts and episodes show their dates ("March 5, 2024 02:07 PM"). */
export const blogDisplayDatePattern = 'MMMM d, yyyy hh:mm a';

/** An ISO 8601 date-time (no zone: local time); throws on any other text. */
export function parseIsoDate(text: string): Date {
  const date = parseISO(text);
  if (!isValid(date)) throw new RangeError(`"${text}" is not an ISO 8601 date`);
  return date;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** A date in the display pattern, in the given language's words. */
export function formatDateIn(date: Date, words: DateWords): string {
  const year = date.getFullYear();
  const hours = date.getHours();
  return (
    `${words.months[date.getMonth()]} ${date.getDate()}, ${String(year > 0 ? year : 1 - year).padStart(4, '0')} ` +
    `${two(hours % 12 || 12)}:${two(date.getMinutes())} ${words.periods[hours < 12 ? 0 : 1]}`
  );
}

const patterns = new WeakMap<DateWords, RegExp>();

function displayPattern(words: DateWords): RegExp {
  let pattern = patterns.get(words);
  if (!pattern) {
    pattern = new RegExp(
      `^${words.monthPattern} (3[01]|[0-2]?\\d), (\\d{1,4}) (\\d{1,2}):(\\d{1,2}) ${words.periodPattern}\\s*$`,
      'i',
    );
    patterns.set(words, pattern);
  }
  return pattern;
}

/** Reads a date in the display pattern and the given language's words; undefined for any other text. */
export function parseDisplayDateIn(text: string, words: DateWords): Date | undefined {
  const found = displayPattern(words).exec(text);
  if (!found) return undefined;
  const [, monthText, dayText, yearText, hourText, minuteText, periodText] = found;
  const month = words.monthIndex(monthText);
  const day = Number(dayText);
  const year = Number(yearText);
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (month < 0 || year < 1 || hour < 1 || hour > 12 || minute > 59) return undefined;
  if (day < 1 || day > daysInMonth(year, month)) return undefined;
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month, day);
  date.setHours((hour % 12) + (words.isAfternoon(periodText) ? 12 : 0), minute, 0, 0);
  return date;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 1 && leap ? 29 : monthLengths[month];
}

/**
 * The display text of a site date, in the month names and AM/PM markers of
 * the current interface language (or of the locale name given).
 */
export function formatDisplayDate(isoText: string, localeName: string = getCurrentLocale()): string {
  return formatDateIn(parseIsoDate(isoText), dateLocaleFor(localeName));
}
