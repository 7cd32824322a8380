// A stand-in for the site in unit tests: answers by route, records what was sent.
import { Http, type FetchFn } from '../platform/http';

export interface FakeAnswer {
  status?: number;
  /** A JSON value, sent with the JSON content type. */
  json?: unknown;
  /** A raw body (for HTML pages and broken JSON). */
  text?: string;
  contentType?: string;
  /** No answer at all: the transport fails as without a network. */
  offline?: boolean;
  /** The answer waits for this (a `deferred` the test releases, a timer), to make answers overlap or come late. */
  after?: Promise<unknown>;
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** The answer for a URL; undefined gives a 404 error object. May wait, to make answers overlap. */
export type FakeHandler = (url: string, request: SentRequest) => FakeAnswer | undefined | Promise<FakeAnswer | undefined>;

/**
 * What a route of the table answers: one answer every time, answers in turn
 * (the last one repeats), or a handler.
 */
export type FakeRoute = FakeAnswer | FakeAnswer[] | FakeHandler;

export interface FakeSite {
  readonly sent: SentRequest[];
  /** The URLs sent, in order. */
  readonly urls: string[];
  /** The URLs sent to the REST API, in order, as the routes after its base ("posts?_embed&…"). */
  readonly routes: string[];
  /** The transport of this site alone. */
  readonly fetch: FetchFn;
  /** Stops answering for the test clients: they fail as with no network. */
  restore(): void;
}

// The site the test clients talk to: the latest one started. Test code only.
let current: FetchFn | undefined;

const noSite: FetchFn = (input) => Promise.reject(new TypeError(`No fake site answers ${String(input)}`));

/** A client transport that talks to whichever fake site was started last. */
export function testHttp(): Http {
  return new Http((input, init) => (current ?? noSite)(input, init), () => {});
}

function respond(answer: FakeAnswer | undefined): Response {
  if (answer?.offline) throw new TypeError('Failed to fetch');
  if (!answer) {
    return new Response(JSON.stringify({ code: 'rest_no_route', message: 'No route', data: { status: 404 } }), {
      status: 404,
      headers: { 'content-type': 'application/json; charset=UTF-8' },
    });
  }
  const body = answer.text ?? JSON.stringify(answer.json ?? null);
  const type = answer.contentType ?? (answer.text === undefined ? 'application/json; charset=UTF-8' : 'text/html; charset=UTF-8');
  return new Response(body, { status: answer.status ?? 200, headers: { 'content-type': type } });
}

const restBase = '/wp-json/wp/v2/';

/** The route of a REST URL after its base; other URLs as they are. */
export function routeOf(url: string): string {
  const at = url.indexOf(restBase);
  return at < 0 ? url : url.slice(at + restBase.length);
}

// A key names a route after the REST base, or a whole URL; "*" stands for any text ("posts?*", "shows/*").
function matches(key: string, url: string): boolean {
  if (!key.includes('*')) return url.endsWith(`${restBase}${key}`) || url === key;
  const pattern = new RegExp(`^${key.split('*').map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('.*')}$`);
  return pattern.test(routeOf(url)) || pattern.test(url);
}

function tableHandler(routes: Record<string, FakeRoute>): FakeHandler {
  const asked = new Map<string, number>();
  return (url, request) => {
    const key = Object.keys(routes).find((route) => matches(route, url));
    if (key === undefined) return undefined;
    const route = routes[key];
    if (typeof route === 'function') return route(url, request);
    if (!Array.isArray(route)) return route;
    const turn = asked.get(key) ?? 0;
    asked.set(key, turn + 1);
    return route[Math.min(turn, route.length - 1)];
  };
}

/**
 * Installs a fake transport; `routes` maps a URL ending (after the base) to
 * its answer, the first key that matches answering. A handler answers every URL itself.
 */
export function fakeSite(routes: Record<string, FakeRoute> | FakeHandler): FakeSite {
  const sent: SentRequest[] = [];
  const handler: FakeHandler = typeof routes === 'function' ? routes : tableHandler(routes);
  const transport: FetchFn = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const request: SentRequest = {
      url,
      method: (init?.method ?? 'GET').toUpperCase(),
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    sent.push(request);
    const answer = await handler(url, request);
    await answer?.after;
    return respond(answer);
  };
  current = transport;
  return {
    sent,
    get urls() {
      return sent.map((r) => r.url);
    },
    get routes() {
      return sent.map((r) => routeOf(r.url));
    },
    fetch: transport,
    restore: () => {
      if (current === transport) current = undefined;
    },
  };
}

/** A promise with its resolve handle, for answers a test releases by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
