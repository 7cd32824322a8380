// A reload the reader asks for (a retry that only a new page can make work)
// comes back to the page it left: the page's resume point is kept for the next
// start of this tab, which reopens it once.

import { isJsonObject } from '../common/json_reader';

/** What a page needs to be opened again after a reload. */
export type ResumePoint = { route: string } | { post: { id: number; url: string } };

const storageKey = 'kestal-resume';

function isResumePoint(value: unknown): value is ResumePoint {
  if (!isJsonObject(value)) return false;
  if (typeof value.route === 'string') return value.route.startsWith('/');
  const post = value.post;
  return isJsonObject(post) && Number.isSafeInteger(post.id) && typeof post.url === 'string';
}

export interface ReloadHost {
  sessionStorage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  location: Pick<Location, 'reload'>;
}

/** Loads the page again; the next start reopens `point`. */
export function reloadAt(point: ResumePoint | undefined, host: ReloadHost = window): void {
  try {
    if (point) host.sessionStorage.setItem(storageKey, JSON.stringify(point));
  } catch {
    // Without storage the reload still gives working code, on the home.
  }
  host.location.reload();
}

/** The page a reload asked to come back to, taken once. */
export function takeResumePoint(host: Pick<ReloadHost, 'sessionStorage'> = window): ResumePoint | undefined {
  try {
    const text = host.sessionStorage.getItem(storageKey);
    if (text === null) return undefined;
    host.sessionStorage.removeItem(storageKey);
    const value: unknown = JSON.parse(text);
    return isResumePoint(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
