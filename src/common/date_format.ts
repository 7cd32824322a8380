import { format, isValid, parseISO } from 'date-fns';
import { getCurrentLocale } from '../generated/l10n';
import { dateLocaleFor } from './date_locales';

/** How posts and episodes show their dates. */
export const blogDisplayDatePattern = 'MMMM d, yyyy hh:mm a';

/** An ISO 8601 date-time (no zone: local time); throws on any other text. */
export function parseIsoDate(text: string): Date {
  const date = parseISO(text);
  if (!isValid(date)) throw new RangeError(`"${text}" is not an ISO 8601 date`);
  return date;
}

/**
 * The display text of a site date, in the month names and AM/PM markers of
 * the current interface language (or of the locale name given).
 */
export function formatDisplayDate(isoText: string, localeName: string = getCurrentLocale()): string {
  return format(parseIsoDate(isoText), blogDisplayDatePattern, { locale: dateLocaleFor(localeName) });
}
