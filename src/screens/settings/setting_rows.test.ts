/*
 * Checks the settings page's row table and bar colours as plain functions, with nothing rendered.
 * Expected rows are put together from shared number lists, so each case spells out only the
 * account rows that set it apart.
 */
import { describe, expect, it } from 'vitest';
import { hex as contrast } from 'wcag-contrast';
import { settingBarColor, settingBarTitleColor, settingRows } from './setting_rows';

/**
 * Row 2, the members' card, is absent here, and so are rows 8 to 13 in the cases built on this
 * list.
 */
const always = [1, 3, 4, 5, 6, 7];
// The members' editions put their card second.
const members = [1, 2, 3, 4, 5, 6, 7];
const tail = [14, 15, 16, 17, 18, 19, 20];
const full = { name: 'Ann Lee', email: 'ann@example.org' };

describe('settingRows', () => {
  // An undefined user and an empty one differ: the first gives the sign-in row 11, the second rows
  // 12 and 13.
  it.each<[string, string, { name?: string; email?: string } | undefined, number[]]>([
    ['members edition, no user given', 'zenthe', undefined, [...members, 8, 11, ...tail]],
    ['members edition, full user', 'zenthe', full, [...members, 8, 9, 10, 12, 13, ...tail]],
    ['members edition, user without e-mail', 'quarle', { name: 'Ann' }, [...members, 8, 9, 12, 13, ...tail]],
    ['members edition, user without name', 'quarle', { email: 'a@b.co' }, [...members, 8, 10, 12, 13, ...tail]],
    ['members edition, empty user', 'quarle', {}, [...members, 8, 12, 13, ...tail]],
    ['other edition, no user', 'brevin', undefined, [...always, ...tail]],
    ['other edition, full user', 'halsk', full, [...always, ...tail]],
  ])('%s', (_case, edition, user, rows) => {
    expect(settingRows({ edition, user })).toEqual(rows);
  });

  it.each([
    ['quarle', '#68ca3b'],
    ['zenthe', 'var(--color-primary)'],
    ['brevin', 'var(--color-primary)'],
  ])('paints the bar of %s %s', (edition, color) => {
    expect(settingBarColor(edition)).toBe(color);
  });

  // The contrast function needs hex colours, so the CSS variable is swapped for one; quarle's bar
  // is already hex and passes through unchanged.
  it.each(['quarle', 'zenthe', 'brevin'])('writes the bar title of %s legibly on its bar', (edition) => {
    // 22 px bold is large text, whose floor is 3 : 1; quarle's light green takes the body-text floor too.
    const floor = edition === 'quarle' ? 4.5 : 3;
    // The sample editions' "MainColor" stands for the token.
    const bar = settingBarColor(edition).replace('var(--color-primary)', '#f0223a');
    expect(contrast(settingBarTitleColor(edition), bar)).toBeGreaterThanOrEqual(floor);
  });
});
