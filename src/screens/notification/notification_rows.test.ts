/*
 * Checks how stored messages become list rows and how their dates become age texts. The ages are
 * measured against a fixed instant passed in as the current time, so the results do not depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { notificationAge, notificationRows } from './notification_rows';

const words = { daysAgo: 'days ago', hoursAgo: 'hours ago', minutesAgo: 'minutes ago', secondsAgo: 'seconds ago' };
const now = Date.parse('2024-05-10T12:00:00Z');
const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();

describe('notificationAge', () => {
  // The pairs sit on both sides of each unit change, such as 3599 and 3600 seconds. The negative
  // age is a date two hours ahead, which is clamped to zero.
  it.each([
    [0, '0 seconds ago'],
    [59, '59 seconds ago'],
    [60, '1 minutes ago'],
    [3599, '59 minutes ago'],
    [3600, '1 hours ago'],
    [86_399, '23 hours ago'],
    [86_400, '1 days ago'],
    [400 * 86_400, '400 days ago'],
    [-7200, '0 seconds ago'],
  ])('%i s old reads "%s"', (seconds, text) => {
    expect(notificationAge(ago(seconds), words, now)).toBe(text);
  });

  it('reads a blank for the "T" and a date without zone as local time', () => {
    // Ninety minutes is 1.5 hours, truncated to 1. The text is built with local getters, so it
    // matches local parsing whatever the machine's zone.
    const local = new Date(now - 90 * 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}:00.000`;
    expect(notificationAge(text, words, now)).toBe('1 hours ago');
    expect(notificationAge('not a date', words, now)).toBe('');
  });
});

describe('notificationRows', () => {
  it('skips what is no message, keeping every stored index', () => {
    const message = (title: string, extra: object = {}) => JSON.stringify({ title, body: `${title} body`, date: '2024-05-01 10:00:00.000', seen: false, ...extra });
    const rows = notificationRows([
      message('first'),
      '{not json',
      JSON.stringify({ title: 'no date', body: 'b' }),
      JSON.stringify(['a list']),
      42,
      message('bad date', { date: 'yesterday' }),
      JSON.stringify({ date: '2024-05-01', seen: true }),
      message('seen', { seen: true }),
      message('<b>html</b>', { seen: 'yes' }),
      message('same date'),
    ]);
    // Entries 1 to 6 give no row, yet the next one keeps index 7. The seen value 'yes' counts as
    // unread because only true marks a message read.
    expect(rows.map((r) => [r.index, r.title, r.seen])).toEqual([
      [0, 'first', false],
      [7, 'seen', true],
      [8, '<b>html</b>', false],
      [9, 'same date', false],
    ]);
    // Several rows share one date text, so only the index in the key tells them apart.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });
});
