/*
 * Checks the record built for a new comment and the local timestamp in it. The table pairs a user
 * with the fields that depend on that user, while the typed text and the date are the same in each
 * row. The timestamp is also compared with what date-fns writes for the same moment.
 */
import { format } from 'date-fns';
import { SiteRoot } from '../../../../common/config';
import { User } from '../../../../records/user';
import { commentBody, localIsoDate } from './comment_body';

function user(fields: Partial<User>): User {
  return Object.assign(new User(), { id: 7, loggedIn: true, ...fields });
}

/**
 * Months count from zero, so 5 is June; the one-digit parts show the padding, 9:05:03 and 42 ms
 * giving 09:05:03.042.
 */
const now = new Date(2024, 5, 1, 9, 5, 3, 42);

describe('commentBody', () => {
  it.each<[string, User | undefined, Record<string, unknown>]>([
    [
      'a full user',
      user({ name: 'Demo Reader', email: 'demo@example.com', picture: 'https://news.example/me.png' }),
      { author_name: 'Demo Reader', author_avatar_urls: 'https://news.example/me.png', email: 'demo@example.com' },
    ],
    [
      'a user without name and picture',
      user({ email: 'x@example.com' }),
      { author_name: 'Guest', author_avatar_urls: `${SiteRoot}/avatars/60/guest.png`, email: 'x@example.com' },
    ],
    [
      'a user without e-mail, whose name needs encoding',
      user({ name: 'Nour / نور?', email: '' }),
      { author_name: 'Nour / نور?', author_avatar_urls: `${SiteRoot}/avatars/60/Nour%20%2F%20%D9%86%D9%88%D8%B1%3F.png`, email: null },
    ],
  ])('%s', (_name, who, expected) => {
    // The outer spaces, the tag and the line break must come through untouched.
    expect(commentBody('  Nice <b>one</b>\n', who, now)).toEqual({
      content: '  Nice <b>one</b>\n',
      date: '2024-06-01T09:05:03.042',
      ...expected,
    });
  });
});

// The year 999 needs a leading zero: 0999-03-04T12:30:07.005.
it.each([
  new Date(2024, 5, 1, 9, 5, 3, 42),
  new Date(2024, 11, 31, 23, 59, 59, 999),
  new Date(2025, 0, 1, 0, 0, 0, 0),
  new Date(999, 2, 4, 12, 30, 7, 5),
])('writes %s in local time as the date library did', (date) => {
  expect(localIsoDate(date)).toBe(format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS"));
});
