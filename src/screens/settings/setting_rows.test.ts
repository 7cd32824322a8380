import { describe, expect, it } from 'vitest';
import { hex as contrast } from 'wcag-contrast';
import { settingBarColor, settingBarTitleColor, settingRows } from './setting_rows';

const always = [1, 3, 4, 5, 6, 7];
const tail = [14, 15, 16, 17, 18, 19, 20];
const full = { name: 'Ann Lee', email: 'ann@example.org' };

describe('settingRows', () => {
  it.each<[string, string, { name?: string; email?: string } | undefined, number[]]>([
    ['members edition, no user given', 'zenthe', undefined, [...always, 8, 11, ...tail]],
    ['members edition, full user', 'zenthe', full, [...always, 8, 9, 10, 12, 13, ...tail]],
    ['members edition, user without e-mail', 'quarle', { name: 'Ann' }, [...always, 8, 9, 12, 13, ...tail]],
    ['members edition, user without name', 'quarle', { email: 'a@b.co' }, [...always, 8, 10, 12, 13, ...tail]],
    ['members edition, empty user', 'quarle', {}, [...always, 8, 12, 13, ...tail]],
    ['other edition, no user', 'brevin', undefined, [...always, ...tail]],
    ['other edition, full user', 'halsk', full, [...always, ...tail]],
  ])('%s', (_case, edition, user, rows) => {
    expect(settingRows({ edition, user, membersLanding: false })).toEqual(rows);
  });

  it('puts the members card second in the members editions once the landing page exists', () => {
    expect(settingRows({ edition: 'zenthe', membersLanding: true }).slice(0, 3)).toEqual([1, 2, 3]);
    expect(settingRows({ edition: 'quarle', user: full, membersLanding: true })).toContain(2);
    expect(settingRows({ edition: 'brevin', membersLanding: true })).not.toContain(2);
  });

  it.each([
    ['quarle', '#68ca3b'],
    ['zenthe', '#f0223a'],
    ['brevin', '#f0223a'],
  ])('paints the bar of %s %s', (edition, color) => {
    expect(settingBarColor(edition)).toBe(color);
  });

  it.each(['quarle', 'zenthe', 'brevin'])('writes the bar title of %s legibly on its bar', (edition) => {
    // 22 px bold is large text, whose floor is 3 : 1; quarle's light green takes the body-text floor too.
    const floor = edition === 'quarle' ? 4.5 : 3;
    expect(contrast(settingBarTitleColor(edition), settingBarColor(edition))).toBeGreaterThanOrEqual(floor);
  });
});
