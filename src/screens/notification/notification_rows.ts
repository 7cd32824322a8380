import { isValid, parseISO } from 'date-fns';
import { isJsonObject } from '../../common/json_reader';
import type { S } from '../../generated/l10n';
import type { Json } from '../../platform/document_store';

/** One stored message as the list shows it, with its place in the stored list. */
export interface NotificationRow {
  /** Position in the stored list: removal and marking address the stored entry by it. */
  index: number;
  key: string;
  title: string;
  body: string;
  seen: boolean;
  date: string;
  /** The decoded stored object, handed to the record when the message is read. */
  entry: { readonly [key: string]: unknown };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The rows of the stored list. An entry that is not the JSON text of a message
 * (no readable "date", neither title nor body text) has no row but keeps its
 * index, so the rows after it still address their own stored entries.
 */
export function notificationRows(list: readonly Json[]): NotificationRow[] {
  const rows: NotificationRow[] = [];
  list.forEach((element, index) => {
    if (typeof element !== 'string') return;
    let entry: unknown;
    try {
      entry = JSON.parse(element);
    } catch {
      return;
    }
    if (!isJsonObject(entry)) return;
    const { date, title, body, seen } = entry;
    if (typeof date !== 'string' || !isValid(parseISO(date.trim()))) return;
    if (typeof title !== 'string' && typeof body !== 'string') return;
    rows.push({ index, key: `${date}#${index}`, title: textOf(title), body: textOf(body), seen: seen === true, date, entry });
  });
  return rows;
}

type AgeWords = Pick<S, 'daysAgo' | 'hoursAgo' | 'minutesAgo' | 'secondsAgo'>;

/**
 * How long ago a date was, in whole units truncated toward zero and without a
 * singular ("1 hours ago"). A date without zone is local time; one in the
 * future reads "0 seconds ago".
 */
export function notificationAge(dateText: string, words: AgeWords, now: number = Date.now()): string {
  const date = parseISO(dateText.trim());
  if (!isValid(date)) return '';
  const seconds = Math.max(0, Math.trunc((now - date.getTime()) / 1000));
  const days = Math.trunc(seconds / 86_400);
  if (days > 0) return `${days} ${words.daysAgo}`;
  const hours = Math.trunc(seconds / 3600);
  if (hours > 0) return `${hours} ${words.hoursAgo}`;
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 1) return `${seconds} ${words.secondsAgo}`;
  return `${minutes} ${words.minutesAgo}`;
}
