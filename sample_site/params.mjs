// Query parameters read the way WordPress reads them: PHP keeps the last of
// repeated keys, "key[]" makes a list, and each value is checked against the
// route's schema; every failure lands in one rest_invalid_param answer.
import { ParamProblem, invalidParams } from './wp_errors.mjs';

/**
 * @typedef {{ type: 'integer', min?: number, max?: number, default?: number }
 *   | { type: 'intList' }
 *   | { type: 'boolean', default?: boolean }
 *   | { type: 'string', default?: string }
 *   | { type: 'enum', values: string[], default?: string }} ParamSchema
 */

/** The last value of a key, or the list of its "key[]" values; undefined when absent. */
export function rawParam(/** @type {URLSearchParams} */ query, /** @type {string} */ name) {
  const listed = query.getAll(`${name}[]`);
  if (listed.length > 0) return listed;
  const all = query.getAll(name);
  return all.length > 0 ? all[all.length - 1] : undefined;
}

/** WordPress' wp_sprintf_l: "a, b, and c". @param {string[]} items */
function listWords(items) {
  if (items.length <= 2) return items.join(' and ');
  return `${items.slice(0, -1).join(', ')}, and ${items[items.length - 1]}`;
}

const INTEGER = /^[+-]?\d+$/;

/**
 * @param {string} name
 * @param {string | string[]} raw
 * @param {ParamSchema} schema
 * @returns {{ value: unknown } | { problem: ParamProblem }}
 */
function readOne(name, raw, schema) {
  const typeProblem = (/** @type {string} */ type, param = name) => ({
    problem: new ParamProblem(name, 'rest_invalid_type', `${param} is not of type ${type}.`, { param }),
  });
  if (schema.type === 'intList') {
    const items = Array.isArray(raw) ? raw : raw.split(/[\s,]+/).filter((s) => s !== '');
    const bad = items.findIndex((s) => !INTEGER.test(s));
    if (bad >= 0) return typeProblem('integer', `${name}[${bad}]`);
    return { value: items.map(Number) };
  }
  const text = Array.isArray(raw) ? raw[raw.length - 1] : raw;
  if (schema.type === 'integer') {
    if (!INTEGER.test(text)) return typeProblem('integer');
    const n = Number(text);
    const { min, max } = schema;
    if ((min !== undefined && n < min) || (max !== undefined && n > max)) {
      const message =
        max === undefined
          ? `${name} must be greater than or equal to ${min}`
          : `${name} must be between ${min} (inclusive) and ${max} (inclusive)`;
      return { problem: new ParamProblem(name, 'rest_out_of_bounds', message, { param: name }) };
    }
    return { value: n };
  }
  if (schema.type === 'boolean') {
    const lower = text.toLowerCase();
    if (!['true', 'false', '1', '0'].includes(lower)) return typeProblem('boolean');
    return { value: lower === 'true' || lower === '1' };
  }
  if (schema.type === 'enum') {
    if (!schema.values.includes(text)) {
      const message = `${name} is not one of ${listWords(schema.values)}.`;
      return { problem: new ParamProblem(name, 'rest_not_in_enum', message, { param: name }) };
    }
    return { value: text };
  }
  return { value: text };
}

/**
 * @template {Record<string, ParamSchema>} S
 * @param {URLSearchParams} query
 * @param {S} schema
 * @returns {{ values: Record<keyof S, any> } | { error: import('./wp_errors.mjs').Reply }}
 */
export function readParams(query, schema) {
  /** @type {Record<string, unknown>} */
  const values = {};
  /** @type {ParamProblem[]} */
  const problems = [];
  for (const [name, rule] of Object.entries(schema)) {
    const raw = rawParam(query, name);
    if (raw === undefined) {
      if ('default' in rule) values[name] = rule.default;
      continue;
    }
    const read = readOne(name, raw, rule);
    if ('problem' in read) problems.push(read.problem);
    else values[name] = read.value;
  }
  if (problems.length > 0) return { error: invalidParams(problems) };
  return { values: /** @type {Record<keyof S, any>} */ (values) };
}

/** Common list arguments of WordPress collections. */
export const PAGING = {
  page: /** @type {ParamSchema} */ ({ type: 'integer', min: 1, default: 1 }),
  per_page: /** @type {ParamSchema} */ ({ type: 'integer', min: 1, max: 100, default: 10 }),
  offset: /** @type {ParamSchema} */ ({ type: 'integer' }),
  search: /** @type {ParamSchema} */ ({ type: 'string' }),
  exclude: /** @type {ParamSchema} */ ({ type: 'intList' }),
  include: /** @type {ParamSchema} */ ({ type: 'intList' }),
  order: /** @type {ParamSchema} */ ({ type: 'enum', values: ['asc', 'desc'], default: 'desc' }),
  lang: /** @type {ParamSchema} */ ({ type: 'string' }),
};
