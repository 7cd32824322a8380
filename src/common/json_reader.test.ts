/*
 * Exercises the typed JSON readers, the text form of values and the guard around record
 * construction. The readers throw a TypeError that names the key, and guarded turns such a failure
 * into one printed line while keeping the partly filled record.
 */
import { printTo } from '../test/print_capture';
import { guarded, readBool, readImage, readInt, readList, readMap, readText, requireMap, textForm } from './json_reader';

/**
 * One key for each JSON kind, so a case can name the keys its reader must refuse.
 */
const json = { t: 'x', i: 3, d: 1.5, b: false, m: { a: 1 }, l: [1], n: null };

describe('typed reads', () => {
  it.each<[string, (key: string) => unknown, string, unknown, string[]]>([
    ['text', (k) => readText(json, k), 't', 'x', ['i', 'b', 'm', 'l']],
    ['integer', (k) => readInt(json, k), 'i', 3, ['t', 'd', 'b']],
    ['boolean', (k) => readBool(json, k), 'b', false, ['t', 'i']],
    ['map', (k) => readMap(json, k), 'm', { a: 1 }, ['l', 't']],
    ['list', (k) => readList(json, k), 'l', [1], ['m', 'i']],
  ])('a %s reads its own kind, absent or null as unset, and names the key of a wrong one', (_kind, read, good, value, wrong) => {
    expect(read(good)).toEqual(value);
    // An absent key and a JSON null both give undefined, whereas the stored false above must come
    // back as false.
    expect(read('missing')).toBeUndefined();
    expect(read('n')).toBeUndefined();
    for (const key of wrong) {
      expect(() => read(key)).toThrow(TypeError);
      expect(() => read(key)).toThrow(`"${key}" should be`);
    }
  });

  it('names the key and the kind found', () => {
    expect(() => readInt(json, 'd')).toThrow('"d" should be an integer, but is a decimal');
    expect(() => requireMap(json, 'missing')).toThrow('"missing" is missing');
  });

  it('reads an image field sent as false as absent', () => {
    expect(readImage({ a: false }, 'a')).toBeUndefined();
    expect(readImage({ a: 'u.png' }, 'a')).toBe('u.png');
    // Only false stands for an empty image; true goes on to readText and fails there.
    expect(() => readImage({ a: true }, 'a')).toThrow(TypeError);
  });
});

it.each([
  ['text', 'a b', 'a b'],
  ['integer', 5, '5'],
  ['decimal', 1.5, '1.5'],
  ['true', true, 'true'],
  ['absent', undefined, 'null'],
  ['null', null, 'null'],
])('the text form of a %s', (_name, value, text) => {
  expect(textForm(value)).toBe(text);
});

it('guards a construction: prints the failure and keeps what was set', () => {
  const lines: string[] = [];
  const restore = printTo((line) => lines.push(line));
  const record: { a?: number; b?: number } = {};
  const result = guarded(record, 'Thing', () => {
    record.a = readInt({ a: 1 }, 'a');
    // The read throws before the assignment happens, so b is never set and a stays 1.
    record.b = readInt({ b: 'two' }, 'b');
  });
  restore();
  expect(result).toBe(record);
  // toEqual treats an undefined property like a missing one.
  expect(record).toEqual({ a: 1, b: undefined });
  expect(lines).toEqual(['Thing: "b" should be an integer, but is a text']);
});
