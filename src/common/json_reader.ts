// Typed reads of decoded JSON. A wrong type throws a TypeError naming the key,
// so a record factory can stop at the first bad value.
import { print } from '../platform/print';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };
/** A decoded object whose values are not yet checked. */
export type JsonObject = { readonly [key: string]: unknown };

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a map';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a decimal';
  return `a ${typeof value === 'string' ? 'text' : typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected}, but is ${kind(value)}`);
}

/** A present value (JSON null counts as absent). */
function present(map: JsonObject, key: string): unknown {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return value === null ? undefined : value;
}

export function readText(map: JsonObject, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'string') return value;
  throw wrongType(key, 'a text', value);
}

export function readInt(map: JsonObject, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType(key, 'an integer', value);
}

export function readBool(map: JsonObject, key: string): boolean | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw wrongType(key, 'true or false', value);
}

export function readMap(map: JsonObject, key: string): JsonObject | undefined {
  const value = present(map, key);
  if (value === undefined || isJsonObject(value)) return value;
  throw wrongType(key, 'a map', value);
}

export function readList(map: JsonObject, key: string): readonly unknown[] | undefined {
  const value = present(map, key);
  if (value === undefined || Array.isArray(value)) return value;
  throw wrongType(key, 'a list', value);
}

/** An intermediate object on a path: absent is as wrong as a wrong type. */
export function requireMap(map: JsonObject, key: string): JsonObject {
  const value = readMap(map, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

/** A value that must be there because the next step transforms it. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

/**
 * An image field: WordPress sends `false` for an empty one, which counts as
 * absent; any other value must be a text.
 */
export function readImage(map: JsonObject, key: string): string | undefined {
  if (present(map, key) === false) return undefined;
  return readText(map, key);
}

/** A value as a map, for list elements that must be objects. */
export function asMap(value: unknown, what: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw wrongType(what, 'a map', value);
}

/** An integer value, for list elements and arguments. */
export function asInt(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType(what, 'an integer', value);
}

/**
 * The text form of a value in a route or a label: a text unchanged, a number
 * in decimal, true/false, an absent value as "null".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The text of an error for a model's message field. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs a record's construction steps in one guard: the first failure is
 * printed, the fields set so far stay, and the record is returned anyway.
 */
export function guarded<T>(record: T, label: string, steps: () => void): T {
  try {
    steps();
  } catch (e) {
    print(`${label}: ${errorText(e)}`);
  }
  return record;
}
