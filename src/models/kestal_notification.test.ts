/*
 * Follows a notification from stored JSON text to a record, back into the stored list as seen, and
 * on to the rows of the screen. Documents live in a memory backend and printed lines are captured,
 * because bad input and failed updates are reported by printing and not by throwing to the caller.
 */
import { DocumentStores, MemoryDocumentBackend, type Json } from '../platform/document_store';
import { printTo } from '../test/print_capture';
import { canonicalDateText, KestalNotification, storedNotifications } from './kestal_notification';

let documents: DocumentStores;

let backend: MemoryDocumentBackend;
let printed: string[];
let restorePrint: () => void;

beforeEach(() => {
  backend = new MemoryDocumentBackend();
  documents = new DocumentStores(backend);
  printed = [];
  restorePrint = printTo((line) => printed.push(line));
});
afterEach(() => {
  restorePrint();
});

/**
 * `n` must be a single digit from 1 to 9, since it completes the day: 2 gives 2021-03-02. Fields
 * in `extra` come last and so override the defaults.
 */
const message = (n: number, extra: Record<string, Json> = {}) =>
  JSON.stringify({ body: `Body ${n}`, title: `Title ${n}`, seen: false, date: `2021-03-0${n}T10:20:30`, ...extra });

describe('fromLocalStorage', () => {
  it('reads a message, unseen, with its canonical date', () => {
    // The stored `seen: true` is ignored: a record read this way starts unseen.
    const n = KestalNotification.fromLocalStorage({ body: 'B', title: 'T', seen: true, date: '2021-03-04T10:20:30' });
    expect(n).toMatchObject({ body: 'B', title: 'T', seen: false, date: '2021-03-04 10:20:30.000' });
    expect(n.toJson()).toEqual({ body: 'B', title: 'T', seen: false, date: '2021-03-04 10:20:30.000' });
  });

  it('gives a message without a date the empty date', () => {
    expect(KestalNotification.fromLocalStorage({ body: 'B', title: 'T' }).date).toBe('');
  });

  // The last column is the number of printed lines. An empty or missing text ends the reading
  // silently, while a number throws inside the guard, which prints one line.
  it.each([
    ['an empty title', { body: 'B', title: '' }, 0],
    ['no body', { title: 'T' }, 0],
    ['a title that is a number', { body: 'B', title: 5 }, 1],
  ])('sets nothing for %s', (_name, json, lines) => {
    const n = KestalNotification.fromLocalStorage(json);
    expect([n.body, n.title, n.seen, n.date]).toEqual([undefined, undefined, undefined, undefined]);
    expect(printed).toHaveLength(lines);
  });

  it('keeps body and title when the date is unparsable', () => {
    const n = KestalNotification.fromLocalStorage({ body: 'B', title: 'T', date: 'soon' });
    // Body and title are set before the date is parsed and `seen` after it, so the failure leaves
    // the first two in place and the flag undefined.
    expect([n.body, n.title, n.seen, n.date]).toEqual(['B', 'T', undefined, undefined]);
    expect(printed).toHaveLength(1);
  });
});

describe('canonicalDateText', () => {
  // The fraction is padded to six digits and split: "5" becomes 500 milliseconds, "123456" becomes
  // 123 and 456 microseconds. An offset is subtracted to reach universal time, so 10:20:30+02:00
  // gives 08:20:30 with a "Z".
  it.each([
    ['2021-03-04T10:20:30', '2021-03-04 10:20:30.000'],
    ['2021-03-04 10:20:30.5', '2021-03-04 10:20:30.500'],
    ['2021-03-04T10:20:30.123456', '2021-03-04 10:20:30.123456'],
    ['2021-03-04T10:20:30Z', '2021-03-04 10:20:30.000Z'],
    ['2021-03-04T10:20:30+02:00', '2021-03-04 08:20:30.000Z'],
    ['2021-03-04', '2021-03-04 00:00:00.000'],
    ['20210304T102030', '2021-03-04 10:20:30.000'],
  ])('%s gives %s', (input, output) => {
    expect(canonicalDateText(input)).toBe(output);
  });
});

describe('updateSeen', () => {
  it('replaces only its own element, marked seen', async () => {
    const list = [message(1), message(2), message(3)];
    await backend.write('kestal', 'notifications', list);
    const n = KestalNotification.fromLocalStorage(JSON.parse(list[1]));
    await n.updateSeen(1, documents.store('kestal'));
    const after = documents.store('kestal').getItem('notifications') as string[];
    expect(after[0]).toBe(list[0]);
    expect(after[2]).toBe(list[2]);
    // The comparison is on the JSON text, so the key order of the merged object matters too. The
    // date is now the record's canonical form, not the stored one with "T".
    expect(after[1]).toBe(JSON.stringify({ body: 'Body 2', title: 'Title 2', seen: true, date: '2021-03-02 10:20:30.000' }));
    expect(backend.data.get('kestal')?.get('notifications')).toEqual(after);
  });

  it('only flips "seen" of an entry the record did not take', async () => {
    // The empty body makes the record take no field at all, so body, title and even the unparsable
    // date "x" come from the stored entry.
    const odd = JSON.stringify({ body: '', title: 'T', seen: false, date: 'x' });
    await backend.write('kestal', 'notifications', [odd]);
    await KestalNotification.fromLocalStorage(JSON.parse(odd)).updateSeen(0, documents.store('kestal'));
    const [after] = documents.store('kestal').getItem('notifications') as string[];
    expect(JSON.parse(after)).toEqual({ body: '', title: 'T', seen: true, date: 'x' });
  });

  it.each([
    ['no list stored', undefined, 0],
    ['an index past the end', [message(1)], 1],
  ])('writes nothing with %s', async (_name, list, index) => {
    if (list) await backend.write('kestal', 'notifications', list);
    const n = KestalNotification.fromLocalStorage({ body: 'B', title: 'T' });
    await n.updateSeen(index, documents.store('kestal'));
    // The flag is set before the store is consulted, so it stays true although nothing could be
    // written.
    expect(n.seen).toBe(true);
    expect(backend.data.get('kestal')?.get('notifications')).toEqual(list);
    // A missing date is allowed when the record is read and prints nothing, so the first line
    // comes from updateSeen. With no list stored, an empty one is assumed and index 0 is already
    // out of range.
    expect(printed[0]).toMatch(/updateSeen/);
  });
});

it('lists the stored messages that have a date, with their positions', () => {
  // Element 1 has no date and element 2 is not JSON. Both are skipped but still counted, so the
  // last message keeps position 3, the index updateSeen needs to find it again.
  const shown = storedNotifications([message(1, { seen: true }), JSON.stringify({ body: 'x', title: 'y' }), 'not json', message(3)]);
  expect(shown.map((s) => [s.index, s.title, s.seen])).toEqual([
    [0, 'Title 1', true],
    [3, 'Title 3', false],
  ]);
});
