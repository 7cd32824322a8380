import { SiteRoot } from '../../../../common/config';
import type { User } from '../../../../records/user';
import type { JsonMap } from '../../../../common/json_reader';

/**
 * Where a reader without a picture gets one. The site works out the avatars it
 * shows by itself, so this address is only a hint it may keep; our own site
 * root keeps readers' names away from any third party.
 */
export const avatarService = SiteRoot;

/** The device's local date and time, ISO 8601 without a zone. */
export function localIsoDate(now: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const year = now.getFullYear();
  return (
    `${pad(year > 0 ? year : 1 - year, 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`
  );
}

/** The comment as it is sent to the site: the typed text as it stands, and who wrote it. */
export function commentBody(content: string, user: User | undefined, now: Date = new Date()): JsonMap {
  const name = user?.name || undefined;
  return {
    content,
    author_name: name ?? 'Guest',
    author_avatar_urls: user?.picture || `${avatarService}/avatars/60/${encodeURIComponent(name ?? 'guest')}.png`,
    email: user?.email || null,
    date: localIsoDate(now),
  };
}
