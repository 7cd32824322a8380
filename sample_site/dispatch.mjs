// One request from the socket to its answer: REST routes under
// "/<edition>/<language>/wp-json/", uploaded files, generated files at the
// root, a few web pages, and WordPress' rest_no_route for anything else.
import { restHeaders, sendJson } from './http_util.mjs';
import { makeContext } from './request_context.mjs';
import { rootPage, sitePage } from './html_pages.mjs';
import { etagOf, globalAsset, sendAsset } from './static_files.mjs';
import { noRoute, wpError } from './wp_errors.mjs';

const SENSITIVE = /cookie|pass|token|secret|auth|key/i;

/** The request line for the log, with credentials in the query masked. @param {URL} url */
function loggedPath(url) {
  const q = new URLSearchParams(url.search);
  for (const key of [...q.keys()]) if (SENSITIVE.test(key)) q.set(key, '***');
  const search = q.toString();
  return `${url.pathname}${search ? `?${search}` : ''}`;
}

/**
 * @param {object} deps
 * @param {import('./router.mjs').Router} deps.router
 * @param {import('./sites.mjs').SiteRegistry} deps.sites
 * @param {import('./accounts.mjs').AccountStore} deps.accounts
 * @param {import('./static_files.mjs').AssetCache} deps.cache
 * @param {() => number} deps.now
 * @param {boolean} deps.log
 */
export function createHandler({ router, sites, accounts, cache, now, log }) {
  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {import('./site_builder.mjs').SiteData | undefined} site
   * @param {string} routePath
   * @param {URLSearchParams} query
   */
  async function answerRest(req, res, site, routePath, query) {
    const headers = restHeaders(req);
    const method = req.method ?? 'GET';
    if (!site) {
      sendJson(res, 404, noRoute().body, headers);
      return 404;
    }
    const match = router.match(method, routePath);
    /** @type {import('./wp_errors.mjs').Reply} */
    let reply;
    if (method === 'OPTIONS' && match.methods.length > 0) {
      const asked = req.headers['access-control-request-method'];
      const namespace = routePath.split('/').slice(0, 2).join('/');
      reply = {
        status: 200,
        body: {
          namespace,
          methods: match.methods,
          endpoints: match.methods.map((m) => ({ methods: [m], args: {} })),
          _links: { self: [{ href: `${site.url}/wp-json/${routePath}` }] },
        },
        headers: { Allow: typeof asked === 'string' && match.methods.includes(asked) ? asked : match.methods.join(', ') },
      };
    } else if (!match.handler) {
      reply = noRoute();
    } else {
      const ctx = makeContext(req, { query, params: match.params, site, accounts, now });
      reply = await match.handler(ctx);
    }
    const extra = reply.headers ?? {};
    const link = extra.Link ?? `<${site.url}/wp-json/>; rel="https://api.w.org/"`;
    sendJson(res, reply.status, reply.body, { ...headers, ...extra, Link: link });
    return reply.status;
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {import('./site_builder.mjs').SiteData | undefined} site
   * @param {string} path
   */
  function answerFile(req, res, site, path) {
    const spec = site?.assets.get(path) ?? globalAsset(path);
    if (!spec) return undefined;
    return sendAsset(req, res, cache.get(path, spec), etagOf(spec));
  }

  /** @param {import('node:http').ServerResponse} res @param {string} html */
  function answerHtml(res, html) {
    const data = Buffer.from(html, 'utf8');
    res.writeHead(200, { 'Content-Type': 'text/html; charset=UTF-8', 'Content-Length': String(data.length) });
    res.end(data);
    return 200;
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {URL} url
   * @returns {Promise<number>}
   */
  async function route(req, res, url) {
    const path = url.pathname;
    const method = req.method ?? 'GET';
    const reading = method === 'GET' || method === 'HEAD';
    const offloaded = /^\/wp-content\/uploads\/sites\/([a-z][a-z0-9_-]*)-(en|ar)\//.exec(path);
    if (reading && offloaded) {
      const status = answerFile(req, res, sites.get(offloaded[1], offloaded[2]), path);
      if (status) return status;
    }
    if (reading && !offloaded) {
      const status = answerFile(req, res, undefined, path);
      if (status) return status;
      const main = /^\/(contact|terms-conditions|privacy-policy)\/?$/.test(path) ? sites.get('zenthe', 'en') : undefined;
      const html = main && rootPage(main, path);
      if (html) return answerHtml(res, html);
    }
    const m = /^\/([^/]+)\/([^/]+)(\/.*)?$/.exec(path);
    const site = m ? sites.get(m[1], m[2]) : undefined;
    const rest = m?.[3] ?? '/';
    if (site && (rest === '/wp-json' || rest.startsWith('/wp-json/'))) {
      return answerRest(req, res, site, rest.slice('/wp-json/'.length), url.searchParams);
    }
    const restRoute = url.searchParams.get('rest_route');
    if (site && rest === '/' && restRoute !== null) {
      const query = new URLSearchParams(url.searchParams);
      query.delete('rest_route');
      return answerRest(req, res, site, restRoute.replace(/^\/+/, ''), query);
    }
    if (site && reading) {
      const status = rest.startsWith('/wp-content/') ? answerFile(req, res, site, path) : undefined;
      if (status) return status;
      const html = sitePage(site, rest);
      if (html) return answerHtml(res, html);
    }
    return answerRest(req, res, undefined, '', url.searchParams);
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {boolean} secure
   */
  return async function handle(req, res, secure) {
    const started = performance.now();
    const url = new URL(req.url ?? '/', 'http://sample.site');
    let status = 500;
    try {
      status = await route(req, res, url);
    } catch (e) {
      console.error(`[sample-site] ${req.method} ${url.pathname}: ${e instanceof Error ? e.stack : e}`);
      if (!res.headersSent) {
        const err = wpError('internal_server_error', 'There has been a critical error on this website.', 500);
        sendJson(res, 500, err.body, restHeaders(req));
      } else {
        res.destroy();
      }
    }
    if (log) {
      const ms = (performance.now() - started).toFixed(1);
      process.stdout.write(`[sample-site] ${req.method} ${loggedPath(url)} ${status} ${ms}ms${secure ? ' https' : ''}\n`);
    }
  };
}
