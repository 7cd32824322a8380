import { isValid, parseISO } from 'date-fns';
import type { S } from '../generated/l10n';
import { dateReadingsToTry, parseDisplayDateIn } from './date_reading';

/**
 * Reads an ISO 8601 date-time (no zone: local time) or a display date
 * ("March 5, 2024 02:07 pm"). A stored post may have been formatted in
 * another interface language than the current one, so every language's
 * conventions are tried, the current one first.
 */
export function parseDateText(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const iso = parseISO(text.trim());
  if (isValid(iso)) return iso;
  for (const reading of dateReadingsToTry()) {
    const display = parseDisplayDateIn(text.trim(), reading);
    if (display) return display;
  }
  return undefined;
}

type AgeWords = Pick<S, 'momentAgo' | 'secondsAgo' | 'minutesAgo' | 'hoursAgo' | 'daysAgo' | 'monthsAgo' | 'yearsAgo'>;

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** The age of a date in the catalogue's words; the empty text for an unreadable date. */
export function catalogueAge(dateText: string | null | undefined, words: AgeWords, now: number = Date.now()): string {
  const date = parseDateText(dateText);
  if (!date) return '';
  const age = now - date.getTime();
  if (age < 0) return words.momentAgo;
  const days = Math.trunc(age / day);
  if (days < 1) {
    const hours = Math.trunc(age / hour);
    if (hours > 0) return `${hours} ${words.hoursAgo}`;
    const minutes = Math.trunc(age / minute);
    if (minutes > 0) return `${minutes} ${words.minutesAgo}`;
    const seconds = Math.trunc(age / second);
    if (seconds < 1) return words.momentAgo;
    return `${seconds} ${words.secondsAgo}`;
  }
  if (days < 30) return `${days} ${words.daysAgo}`;
  if (days < 365) return `${Math.trunc(days / 30)} ${words.monthsAgo}`;
  return `${Math.trunc(days / 365)} ${words.yearsAgo}`;
}

// Halves away from zero (Math.round sends -2.5 to -2).
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function englishPhrase(ageMs: number): string {
  const s = ageMs / 1000;
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  if (s < 45) return 'a moment';
  if (s < 90) return 'a minute';
  if (m < 45) return `${roundHalfAway(m)} minutes`;
  if (m < 90) return 'about an hour';
  if (h < 24) return `${roundHalfAway(h)} hours`;
  if (h < 48) return 'a day';
  if (d < 30) return `${roundHalfAway(d)} days`;
  if (d < 60) return 'about a month';
  if (d < 365) return `${roundHalfAway(d / 30)} months`;
  if (d / 365 < 2) return 'about a year';
  return `${roundHalfAway(d / 365)} years`;
}

/** The age of a date as English relative time ("3 hours ago"); the empty text for an unreadable date. */
export function englishAge(dateText: string | null | undefined, now: number = Date.now()): string {
  const date = parseDateText(dateText);
  if (!date) return '';
  return `${englishPhrase(now - date.getTime())} ago`;
}
