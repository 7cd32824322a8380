// A small route table for the REST API. Patterns are written relative to
// "/wp-json/" ("wp/v2/posts/:id"); ":id" matches digits, any other ":name" one
// path segment. Matching ignores a trailing slash and letter case, as WordPress does.

/**
 * @typedef {import('./wp_errors.mjs').Reply} Reply
 * @typedef {(ctx: import('./request_context.mjs').RequestContext) => Reply | Promise<Reply>} Handler
 * @typedef {{ method: string, regex: RegExp, names: string[], handler: Handler, pattern: string }} RouteEntry
 */

/** @param {string} text */
function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export class Router {
  constructor() {
    /** @type {RouteEntry[]} */
    this.routes = [];
  }

  /**
   * @param {string} method "GET", "POST", "DELETE", ...
   * @param {string} pattern
   * @param {Handler} handler
   */
  route(method, pattern, handler) {
    /** @type {string[]} */
    const names = [];
    const source = pattern
      .split('/')
      .map((part) => {
        if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
        names.push(part.slice(1));
        return part === ':id' ? '(\\d+)' : '([^/]+)';
      })
      .join('/');
    this.routes.push({ method, regex: new RegExp(`^${source}$`, 'i'), names, handler, pattern });
    return this;
  }

  /**
   * @param {string} method
   * @param {string} path the part after "/wp-json/", without query
   * @returns {{ handler?: Handler, params: Record<string, string>, methods: string[] }}
   *   methods: every method the path answers (empty when no route has the path)
   */
  match(method, path) {
    const clean = path.replace(/\/+$/, '');
    const wanted = method === 'HEAD' ? 'GET' : method;
    /** @type {string[]} */
    const methods = [];
    /** @type {Handler | undefined} */
    let handler;
    /** @type {Record<string, string>} */
    let params = {};
    for (const r of this.routes) {
      const m = r.regex.exec(clean);
      if (!m) continue;
      if (!methods.includes(r.method)) methods.push(r.method);
      if (!handler && r.method === wanted) {
        handler = r.handler;
        params = Object.fromEntries(r.names.map((n, i) => [n, safeDecode(m[i + 1])]));
      }
    }
    return { handler, params, methods };
  }
}
