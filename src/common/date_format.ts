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

/**
 * The display text of a site date, in the month names and AM/PM markers of
 * the current interface language (or of the locale name given).
 */
export function formatDisplayDate(isoText: string, localeName: string = getCurrentLocale()): string {
  return formatDateIn(parseIsoDate(isoText), dateLocaleFor(localeName));
}
