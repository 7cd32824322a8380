// Headers WordPress sends with REST answers, CORS, and request bodies.
import { gzipSync } from 'node:zlib';
import { invalidJson, wpError } from './wp_errors.mjs';

const BODY_LIMIT = 1024 * 1024;
// scheme://host[:port], or "null": anything else is not echoed into a header
const ORIGIN = /^(null|[a-z][a-z0-9+.-]*:\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?)$/i;

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Record<string, string>}
 */
export function corsHeaders(req) {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !ORIGIN.test(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  };
}

/** @param {import('node:http').IncomingMessage} req */
export function restHeaders(req) {
  return {
    'X-Robots-Tag': 'noindex',
    'X-Content-Type-Options': 'nosniff',
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
    'Access-Control-Allow-Headers':
      'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type, Cache-Control, User-Cookie',
    ...corsHeaders(req),
  };
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 * @param {Record<string, string>} headers
 */
export function sendJson(res, status, body, headers) {
  let data = Buffer.from(JSON.stringify(body), 'utf8');
  /** @type {Record<string, string>} */
  const extra = {};
  // Compressed as the site's web server would: post lists with their embeds are large.
  if (data.length >= GZIP_FROM && /\bgzip\b/.test(String(res.req?.headers['accept-encoding'] ?? ''))) {
    data = gzipSync(data);
    extra['Content-Encoding'] = 'gzip';
    extra.Vary = [headers.Vary, 'Accept-Encoding'].filter(Boolean).join(', ');
  }
  res.writeHead(status, { ...headers, ...extra, 'Content-Type': 'application/json; charset=UTF-8', 'Content-Length': String(data.length) });
  res.end(data);
}

const GZIP_FROM = 1024;

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Buffer | 'too_large'>}
 */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const parts = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        // keep draining without keeping, so the 413 can still be sent
        parts.length = 0;
        resolve('too_large');
        return;
      }
      parts.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

/**
 * The body's fields. WordPress itself reads JSON only when the content type says
 * so; the user plugin decodes the raw body whatever its type (the app sends its
 * JSON there as text/plain), which `anyJson` selects.
 * @param {Buffer} raw
 * @param {string | undefined} contentType
 * @param {{ anyJson?: boolean }} [mode]
 * @returns {{ fields: Record<string, unknown> } | { error: import('./wp_errors.mjs').Reply }}
 */
export function parseBody(raw, contentType, mode = {}) {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  const text = raw.toString('utf8');
  if (type === 'application/x-www-form-urlencoded') return { fields: Object.fromEntries(new URLSearchParams(text)) };
  if (type === 'application/json' || mode.anyJson) {
    if (text.trim() === '') return { fields: {} };
    try {
      const value = JSON.parse(text);
      return { fields: value && typeof value === 'object' && !Array.isArray(value) ? value : {} };
    } catch (e) {
      if (type === 'application/json') return { error: invalidJson(e instanceof Error ? e.message : undefined) };
      return { fields: Object.fromEntries(new URLSearchParams(text)) };
    }
  }
  return { fields: {} };
}

export const tooLarge = () => ({
  ...wpError('rest_request_too_large', 'The request body is too large.', 413),
  headers: { Connection: 'close' },
});
