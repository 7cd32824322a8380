import { isJsonObject, asInt, asMap, textForm, type JsonObject, type JsonValue } from '../common/json_reader';
import { SiteStatusError } from '../platform/load_failure';
import type { BlogNewsApi } from './helper/blog_news_api';

/** The request wrapper as it is when a request is sent (the base may change between requests). */
export type ApiSource = () => BlogNewsApi;

/** A value from a reader or a configuration, as a query value. */
export function queryValue(value: unknown): string {
  return encodeURIComponent(textForm(value));
}

/** An id on its way into a route: it must be an integer. */
export function routeId(value: unknown, what: string): number {
  return asInt(value, what);
}

function describe(value: JsonValue): string {
  if (isJsonObject(value)) {
    const code = value.code;
    const message = value.message;
    if (typeof code === 'string' || typeof message === 'string') {
      return `the site's error ${textForm(code)}: ${textForm(message)}`;
    }
    return 'a map';
  }
  return value === null ? 'null' : typeof value;
}

/**
 * Like WordPress, the site answers a page past the last with this error:
 * for a paged list it is the end, not a failure.
 */
export function isPastLastPage(answer: unknown): boolean {
  return isJsonObject(answer) && answer.code === 'rest_post_invalid_page_number';
}

/** The status of a WordPress error answer (`{code, message, data: {status}}`), if it is one. */
export function errorStatus(answer: unknown): number | undefined {
  if (!isJsonObject(answer)) return undefined;
  const data = answer.data;
  const status = isJsonObject(data) ? data.status : undefined;
  return typeof status === 'number' && status >= 400 ? status : undefined;
}

/** The objects of an answer that must be a list of objects. */
export function answerList(answer: JsonValue, route: string): JsonObject[] {
  const status = errorStatus(answer);
  if (status !== undefined) throw new SiteStatusError(status, `"${route}" answered ${describe(answer)}`);
  if (!Array.isArray(answer)) throw new TypeError(`"${route}" should answer a list, but answered ${describe(answer)}`);
  return answer.map((element, i) => asMap(element, `${route}[${i}]`));
}

/** An answer that must be one object. */
export function answerMap(answer: JsonValue, route: string): JsonObject {
  if (Array.isArray(answer) || answer === null || typeof answer !== 'object') {
    throw new TypeError(`"${route}" should answer a map, but answered ${Array.isArray(answer) ? 'a list' : describe(answer)}`);
  }
  return answer;
}
