import { S } from '../generated/l10n';
import { parseLocale } from '../platform/locale';
import { formatDisplayDate } from './date_format';
import { parseDateText } from './relative_time';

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
  expect(() => formatDisplayDate('May 30, 2024')).toThrow(RangeError);
});

it('gives a text that the relative-age reader reads back to the minute', async () => {
  await S.load({ languageCode: 'ar' });
  const text = formatDisplayDate('2024-05-30T21:07:10');
  expect(parseDateText(text)?.getTime()).toBe(new Date(2024, 4, 30, 21, 7).getTime());
});

it.each([
  ['the upper-case marker shown now', 'May 30, 2024 09:07 PM', new Date(2024, 4, 30, 21, 7)],
  ['the lower-case marker of posts saved before', 'May 30, 2024 09:07 pm', new Date(2024, 4, 30, 21, 7)],
  ['the lower-case morning marker', 'January 5, 2024 09:00 am', new Date(2024, 0, 5, 9, 0)],
  ['the Arabic marker', 'مايو 30, 2024 09:07 م', new Date(2024, 4, 30, 21, 7)],
])('reads back %s', (_, text, date) => {
  expect(parseDateText(text)?.getTime()).toBe(date.getTime());
});
