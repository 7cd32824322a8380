// What a route handler gets for one request.
import { parseBody, readBody, tooLarge } from './http_util.mjs';

/**
 * @typedef {object} RequestContext
 * @property {string} method
 * @property {URLSearchParams} query
 * @property {Record<string, string>} params values of the pattern's ":name" parts
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {import('./site_builder.mjs').SiteData} site
 * @property {import('./accounts.mjs').AccountStore} accounts
 * @property {() => number} now
 * @property {(mode?: { anyJson?: boolean }) => Promise<{ fields: Record<string, unknown> } | { error: import('./wp_errors.mjs').Reply }>} body
 */

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {Omit<RequestContext, 'body' | 'headers' | 'method'>} parts
 * @returns {RequestContext}
 */
export function makeContext(req, parts) {
  /** @type {Promise<Buffer | 'too_large'> | undefined} */
  let raw;
  return {
    ...parts,
    method: req.method ?? 'GET',
    headers: req.headers,
    async body(mode) {
      raw ??= readBody(req);
      const data = await raw;
      if (data === 'too_large') return { error: tooLarge() };
      return parseBody(data, req.headers['content-type'], mode);
    },
  };
}
