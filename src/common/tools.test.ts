/*
 * Checks the date ages, the tablet test and the number helper of Tools against a frozen clock.
 * getTime truncates to whole units and uses the current language's words, while formatDateString
 * rounds and stays in English, so the same age can read differently in the two tables. Tests that
 * switch the language or the time zone change state shared by the whole file and therefore set it
 * back afterwards.
 */
import { format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { S } from '../generated/l10n';
import { Tools } from './tools';

/**
 * Months count from zero, so 5 is June: noon on June 15, local time.
 */
const now = new Date(2024, 5, 15, 12, 0, 0);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

// ISO text in local time, no zone.
function isoAgo(ms: number): string {
  // Milliseconds are kept in the text, otherwise the half-second case would lose its fraction.
  const d = new Date(now.getTime() - ms);
  return format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

beforeEach(() => {
  vi.useFakeTimers();
  // Both age functions default to Date.now(), so this fixes the moment they measure from.
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Tools.getTime', () => {
  it.each([
    [0.5 * second, 'a moment ago'],
    [1 * second, '1 seconds ago'],
    [59 * second, '59 seconds ago'],
    [60 * second, '1 minutes ago'],
    [59 * minute + 59 * second, '59 minutes ago'],
    [hour, '1 hours ago'],
    [23 * hour + 59 * minute, '23 hours ago'],
    [day, '1 days ago'],
    [29 * day, '29 days ago'],
    [30 * day, '1 months ago'],
    [36 * day, '1 months ago'],
    [364 * day, '12 months ago'],
    [365 * day, '1 years ago'],
    [400 * day, '1 years ago'],
    [800 * day, '2 years ago'],
    [-5 * day, 'a moment ago'],
  ])('%s ms old gives %j', (age, expected) => {
    // Units are cut, not rounded: 36 days / 30 is 1.2 and gives 1 month, 364 / 30 gives 12 months,
    // and years begin at 365 days. A future date counts as a moment ago.
    expect(Tools.getTime(isoAgo(age))).toBe(expected);
  });

  it('reads the display form of post dates, AM/PM in either case', () => {
    expect(Tools.getTime('June 15, 2024 09:00 am')).toBe('3 hours ago');
    // The age is 12 hours 30 minutes, cut to 12.
    expect(Tools.getTime('June 14, 2024 11:30 PM')).toBe('12 hours ago');
    expect(Tools.getTime('June 5, 2024 12:00 pm')).toBe('10 days ago');
  });

  it('reads ISO dates with a zone as that instant', () => {
    // toISOString writes UTC with a final Z, so the result must not depend on the local zone.
    const twoHoursAgo = new Date(now.getTime() - 2 * hour).toISOString();
    expect(Tools.getTime(twoHoursAgo)).toBe('2 hours ago');
  });

  it.each([[''], ['not a date'], ['June 45, 2024 09:00 am'], [undefined], [null]])(
    'gives the empty text for %j',
    (text) => {
      expect(Tools.getTime(text)).toBe('');
    },
  );

  describe('in Arabic', () => {
    beforeAll(async () => {
      await S.load({ languageCode: 'ar' });
    });
    afterAll(async () => {
      // Later tests expect English words, so the language is put back.
      await S.load({ languageCode: 'en' });
    });

    it('uses the Arabic words and reads dates formatted in Arabic', () => {
      const display = format(new Date(now.getTime() - 3 * day), 'MMMM d, yyyy hh:mm aaa', { locale: ar });
      expect(Tools.getTime(display)).toBe('3 أيام مضت');
      expect(Tools.getTime(isoAgo(0))).toBe('منذ لحظة');
    });

    it('still reads a post saved while the app was in English', () => {
      // The number always precedes the catalogue's word, and the English month is still found
      // because every language's conventions are tried.
      expect(Tools.getTime('June 15, 2024 11:00 am')).toBe('1 منذ ساعات');
    });
  });
});

describe('Tools.formatDateString', () => {
  it.each([
    [44 * second, 'a moment ago'],
    [45 * second, 'a minute ago'],
    [89 * second, 'a minute ago'],
    [90 * second, '2 minutes ago'],
    [150 * second, '3 minutes ago'], // 2.5 rounds away from zero
    [44 * minute, '44 minutes ago'],
    [46 * minute, 'about an hour ago'],
    [90 * minute, '2 hours ago'],
    [23 * hour, '23 hours ago'],
    [36 * hour, 'a day ago'],
    [48 * hour, '2 days ago'],
    [29 * day, '29 days ago'],
    [45 * day, 'about a month ago'],
    [75 * day, '3 months ago'], // 2.5 months
    [364 * day, '12 months ago'],
    [400 * day, 'about a year ago'],
    [729 * day, 'about a year ago'],
    [800 * day, '2 years ago'],
    [1000 * day, '3 years ago'],
    [-3 * day, 'a moment ago'],
  ])('%s ms old gives %j', (age, expected) => {
    // Here units round: 90 seconds is 1.5 minutes and gives 2, and 1000 / 365 is about 2.7 and
    // gives 3 years. 729 days stays "about a year" because 729 / 365 is just below 2.
    expect(Tools.formatDateString(isoAgo(age))).toBe(expected);
  });

  it('stays in English whatever the language, and reads display dates', async () => {
    await S.load({ languageCode: 'ar' });
    try {
      expect(Tools.formatDateString('June 15, 2024 09:00 am')).toBe('3 hours ago');
    } finally {
      await S.load({ languageCode: 'en' });
    }
  });

  it('gives the empty text for an unreadable date', () => {
    expect(Tools.formatDateString('yesterday')).toBe('');
  });
});

describe('ISO dates without a zone', () => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    // Four hours ahead of UTC: 09:00 read as UTC would be 13:00 here, in the future, and give "a
    // moment ago".
    process.env.TZ = 'Asia/Dubai';
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  it('are local time', () => {
    vi.setSystemTime(new Date('2024-06-15T12:00:00+04:00'));
    expect(Tools.getTime('2024-06-15T09:00:00')).toBe('3 hours ago');
    expect(Tools.formatDateString('2024-06-15 09:00:00')).toBe('3 hours ago');
  });
});

describe('Tools.isTablet', () => {
  it.each([
    [768, 759, false],
    [390, 844, false],
    [660, 880, false], // exactly 1100
    [800, 1280, true],
    [1024, 768, true],
  ])('%s x %s → %s', (width, height, expected) => {
    // The limit itself is not a tablet: 660 and 880 give a diagonal of exactly 1100, and the
    // comparison is strict.
    expect(Tools.isTablet({ width, height })).toBe(expected);
  });
});

describe('Tools.formatDouble', () => {
  it('keeps whole and fractional numbers', () => {
    expect(Tools.formatDouble(10)).toBe(10);
    expect(Tools.formatDouble(2.5)).toBe(2.5);
  });
});
