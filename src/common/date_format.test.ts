/*
 * Checks that site dates are written in the interface language's words and read back to the same
 * minute. The first cases load a language through `S.load`, which `formatDisplayDate` uses when no
 * locale name is passed, then send display texts through `parseDateText`. The last block passes
 * the language explicitly and holds the app's own formatter and reader against date-fns, using one
 * shared pattern, so accepted and rejected texts must both agree.
 */
import { format, isValid, parse } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { vi as viLocale } from 'date-fns/locale/vi';
import { S } from '../generated/l10n';
import { parseLocale } from '../platform/locale';
import { blogDisplayDatePattern, formatDateIn, formatDisplayDate } from './date_format';
import { dateReadingFor, parseDisplayDateIn } from './date_reading';
import { dateLocaleFor } from './date_locales';
import { parseDateText } from './relative_time';

// Seconds are dropped, not rounded. The French row has no words of its own and falls back to
// English; its hour 0 becomes 12 through `hours % 12 || 12`.
it.each([
  ['en', '2024-05-30T21:07:10', 'May 30, 2024 09:07 PM'],
  ['en_US', '2024-01-05T09:00:00', 'January 5, 2024 09:00 AM'],
  ['ar', '2024-05-30T21:07:10', 'مايو 30, 2024 09:07 م'],
  ['fr', '2024-05-30T00:30:00', 'May 30, 2024 12:30 AM'],
])('in %s, %s shows as %s', async (locale, iso, text) => {
  await S.load(parseLocale(locale));
  expect(formatDisplayDate(iso)).toBe(text);
});

it('fails on a text that is not an ISO date', () => {
  // `parseISO` returns an invalid date instead of throwing, so the RangeError comes from the
  // `isValid` check in `parseIsoDate`.
  expect(() => formatDisplayDate('May 30, 2024')).toThrow(RangeError);
});

it('gives a text that the relative-age reader reads back to the minute', async () => {
  await S.load({ languageCode: 'ar' });
  const text = formatDisplayDate('2024-05-30T21:07:10');
  // The display text carries no seconds, so 21:07:10 comes back as 21:07:00. Month 4 is May, as
  // Date counts months from 0.
  expect(parseDateText(text)?.getTime()).toBe(new Date(2024, 4, 30, 21, 7).getTime());
});

// No language is loaded here: `parseDateText` tries the readings of all three languages, so the
// result doesn't depend on the current one.
it.each([
  ['the upper-case marker shown now', 'May 30, 2024 09:07 PM', new Date(2024, 4, 30, 21, 7)],
  ['the lower-case marker of posts saved before', 'May 30, 2024 09:07 pm', new Date(2024, 4, 30, 21, 7)],
  ['the lower-case morning marker', 'January 5, 2024 09:00 am', new Date(2024, 0, 5, 9, 0)],
  ['the Arabic marker', 'مايو 30, 2024 09:07 م', new Date(2024, 4, 30, 21, 7)],
])('reads back %s', (_, text, date) => {
  expect(parseDateText(text)?.getTime()).toBe(date.getTime());
});

describe('the date words match the date library the app used before', () => {
  const libraryLocales = { en: enUS, ar, vi: viLocale, fr: enUS } as const;
  const times: Array<[number, number, number, number, number]> = [];
  // Hours step by 5 modulo 24 (0, 5, 10, 15, 20, 1, ...), so the twelve months fall on both sides
  // of noon.
  for (let month = 0; month < 12; month++) times.push([2024, month, month + 1, (month * 5) % 24, month * 4]);
  times.push([2024, 1, 29, 0, 0], [2023, 11, 31, 12, 0], [2025, 6, 9, 11, 59], [2025, 6, 10, 13, 5], [2026, 0, 1, 23, 30]);

  it.each(Object.entries(libraryLocales))('formats every month and both halves of the day in %s', (language, locale) => {
    for (const [y, mo, d, h, mi] of times) {
      const date = new Date(y, mo, d, h, mi, 7);
      // Written without a zone, so `parseISO` reads it as local time and gets the same wall clock
      // back.
      const iso = format(date, "yyyy-MM-dd'T'HH:mm:ss");
      expect(formatDisplayDate(iso, language)).toBe(format(date, blogDisplayDatePattern, { locale }));
      expect(formatDateIn(date, dateLocaleFor(language))).toBe(format(date, blogDisplayDatePattern, { locale }));
    }
  });

  const texts: Record<'en' | 'ar' | 'vi', string[]> = {
    en: [
      'March 5, 2024 02:07 PM', 'March 5, 2024 02:07 pm', 'march 5, 2024 2:07 p.m.', 'Sep 30, 2024 12:00 AM',
      'December 31, 2023 12:59 PM', 'May 5, 2024 09:07 a', 'June 9, 2024 11:00 am  ',
      'February 29, 2024 10:00 AM', 'February 29, 2023 10:00 AM', 'April 31, 2024 10:00 AM', 'May 0, 2024 10:00 AM',
      'May 32, 2024 10:00 AM', 'May 5, 2024 13:00 PM', 'May 5, 2024 00:30 AM', 'May 5, 2024 10:60 AM',
      'May 5, 0 10:00 AM', 'May 5, 2024 10:00 AM later', 'May 5 2024 10:00 AM', 'Mayo 5, 2024 10:00 AM',
      'May 5, 2024 10:00', 'May 05, 2024 10:00 AM', 'May 5, 24 10:00 AM',
    ],
    ar: ['مايو 30, 2024 09:07 م', 'يناير 1, 2024 12:00 ص', 'فبراير 30, 2024 09:07 م', 'مايو 30, 2024 09:07 PM'],
    vi: ['tháng 03 5, 2024 02:07 PM', 'tháng 3 5, 2024 02:07 pm', 'tháng 10 31, 2024 12:00 AM', 'tháng 13 1, 2024 10:00 AM',
      'Tháng 12 1, 2024 10:00 a'],
  };

  it.each(Object.entries(texts))('reads back display texts in %s as the library did', (language, list) => {
    const locale = libraryLocales[language as keyof typeof texts];
    for (const text of list) {
      // The reference date is at midnight, so the seconds missing from the pattern become 0, as
      // `parseDisplayDateIn` sets them.
      const before = parse(text, blogDisplayDatePattern, new Date(2020, 0, 1), { locale });
      const now = parseDisplayDateIn(text, dateReadingFor(language));
      // Both kinds of rejection become NaN, which `toEqual` treats as equal; the text is included
      // so that a mismatch names its input.
      expect({ text, time: now?.getTime() ?? NaN }).toEqual({ text, time: isValid(before) ? before.getTime() : NaN });
    }
  });
});
