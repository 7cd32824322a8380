import { errorText, guarded, isJsonObject, readBool, type JsonObject } from '../common/json_reader';
import type { DocumentStore, Json } from '../platform/document_store';
import { print } from '../platform/print';

export const notificationsKey = 'notifications';

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * An ISO 8601 date-time in its canonical text form, "2021-03-04 10:20:30.000":
 * local time when the text names no zone, universal time (with "Z") when it does.
 */
export function canonicalDateText(text: string): string {
  const m = isoPattern.exec(text.trim());
  if (!m) throw new RangeError(`"${text}" is not an ISO 8601 date`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const digits = fraction.slice(0, 6).padEnd(6, '0');
  const ms = Number(digits.slice(0, 3));
  const micro = Number(digits.slice(3));
  const [year0, month0, day0] = [Number(y), Number(mo) - 1, Number(d)];
  const clock = [Number(h), Number(mi), Number(s), ms] as const;
  // set*FullYear, not the Date constructor, which reads years below 100 as 19xx
  let date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year0, month0, day0);
    date.setHours(...clock);
  } else {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const [oh, om = '0'] = zone.slice(1).match(/\d\d/g) ?? [];
      offset = sign * (Number(oh) * 60 + Number(om));
    }
    date.setUTCFullYear(year0, month0, day0);
    date.setUTCHours(...clock);
    date = new Date(date.getTime() - offset * 60_000);
  }
  if (Number.isNaN(date.getTime())) throw new RangeError(`"${text}" is not an ISO 8601 date`);
  const utc = zone !== undefined;
  const get = (local: () => number, universal: () => number) => (utc ? universal() : local());
  const year = get(() => date.getFullYear(), () => date.getUTCFullYear());
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  const day = `${yearText}-${pad(get(() => date.getMonth(), () => date.getUTCMonth()) + 1)}-${pad(get(() => date.getDate(), () => date.getUTCDate()))}`;
  const time = `${pad(get(() => date.getHours(), () => date.getUTCHours()))}:${pad(get(() => date.getMinutes(), () => date.getUTCMinutes()))}:${pad(get(() => date.getSeconds(), () => date.getUTCSeconds()))}`;
  const millis = pad(get(() => date.getMilliseconds(), () => date.getUTCMilliseconds()), 3);
  return `${day} ${time}.${millis}${micro > 0 ? pad(micro, 3) : ''}${utc ? 'Z' : ''}`;
}

/** A body or title: taken only when it is a text that is not empty. */
function nonEmptyText(json: JsonObject, key: string): string | undefined {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (Array.isArray(value) && value.length === 0) return undefined;
  throw new TypeError(`"${key}" should be a text`);
}

/** One stored notification. */
export class KestalNotification {
  body?: string;
  title?: string;
  seen?: boolean;
  date?: string;

  static fromLocalStorage(json: JsonObject): KestalNotification {
    const n = new KestalNotification();
    return guarded(n, 'KestalNotification', () => {
      const body = nonEmptyText(json, 'body');
      const title = nonEmptyText(json, 'title');
      if (body === undefined || title === undefined) return;
      n.body = body;
      n.title = title;
      const date = json.date;
      if (date === undefined || date === null) n.date = '';
      else if (typeof date === 'string') n.date = canonicalDateText(date);
      else throw new TypeError('"date" should be a text');
      n.seen = false;
    });
  }

  toJson(): { body: string | null; title: string | null; seen: boolean | null; date: string | null } {
    return { body: this.body ?? null, title: this.title ?? null, seen: this.seen ?? null, date: this.date ?? null };
  }

  /** Marks the message seen and writes it back as element `index` of the list stored in `store` ("kestal"). */
  async updateSeen(index: number, store: DocumentStore): Promise<void> {
    this.seen = true;
    try {
      if (!(await store.ready)) return;
      const list = store.getItem(notificationsKey) ?? [];
      if (!Array.isArray(list)) throw new TypeError(`"${notificationsKey}" should be a list`);
      if (!Number.isInteger(index) || index < 0 || index >= list.length) {
        throw new RangeError(`No stored notification at ${index} (of ${list.length})`);
      }
      list[index] = JSON.stringify(this.mergedWith(list[index]));
      await store.setItem(notificationsKey, list);
    } catch (e) {
      print(`updateSeen: ${errorText(e)}`);
    }
  }

  /** Fields this record did not take keep their stored values. */
  private mergedWith(stored: Json): Json {
    let old: JsonObject = {};
    if (typeof stored === 'string') {
      try {
        const decoded: unknown = JSON.parse(stored);
        if (isJsonObject(decoded)) old = decoded;
      } catch {
        // not a message: write the record's own fields
      }
    }
    const keep = (key: string): Json => (Object.hasOwn(old, key) ? (old[key] as Json) : null);
    return {
      body: this.body ?? keep('body'),
      title: this.title ?? keep('title'),
      seen: true,
      date: this.date ?? keep('date'),
    };
  }
}

/** A stored message the list shows: its position in the stored list and its decoded object. */
export interface StoredNotification {
  index: number;
  title: unknown;
  body: unknown;
  seen: boolean;
  date: string;
}

/** The stored messages that have a date, as the notifications screen lists them. */
export function storedNotifications(value: Json | undefined): StoredNotification[] {
  if (!Array.isArray(value)) return [];
  const shown: StoredNotification[] = [];
  value.forEach((element, index) => {
    if (typeof element !== 'string') return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(element);
    } catch {
      return;
    }
    if (!isJsonObject(decoded) || typeof decoded.date !== 'string') return;
    let seen = false;
    try {
      seen = readBool(decoded, 'seen') ?? false;
    } catch {
      // a bad flag shows as unseen
    }
    shown.push({ index, title: decoded.title, body: decoded.body, seen, date: decoded.date });
  });
  return shown;
}
