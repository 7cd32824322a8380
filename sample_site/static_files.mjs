// Serving the generated pictures and sounds: drawn on first request, kept in
// a memory cache of bounded size, sent with caching, CORS and byte ranges.
import { renderAsset, seedOf } from './images.mjs';

/** @typedef {import('./images.mjs').AssetSpec} AssetSpec */

const CACHE_BYTES = 96 * 1024 * 1024;

// Files outside any edition's uploads: edition badges, the app's default card
// picture, the media icon WordPress names in attachment fields.
/** @type {Array<[RegExp, (m: RegExpExecArray) => AssetSpec]>} */
const GLOBAL = [
  [/^\/country-logos\/([a-z][a-z0-9_-]{0,39})\.png$/, (m) => ({ kind: 'flag', width: 200, height: 200, seed: seedOf(m[1]) })],
  [/^\/wp-content\/themes\/orvel\/assets\/img\/card-default-orvel-([a-z][a-z0-9_-]{0,39})\.png$/, (m) => ({ kind: 'card', width: 768, height: 432, seed: seedOf(m[1]) })],
  [/^\/wp-includes\/images\/media\/default\.png$/, () => ({ kind: 'card', width: 48, height: 64, seed: 1 })],
  // The exhibition banner of the hub page, at the path the publisher's media host uses.
  [/^\/wp-content\/uploads\/sites\/1\/2021\/09\/29141338\/mobile-toggle-1\.jpg$/, () => ({ kind: 'scene', width: 1200, height: 600, seed: 2020 })],
];

/** @param {string} path @returns {AssetSpec | undefined} */
export function globalAsset(path) {
  for (const [pattern, spec] of GLOBAL) {
    const m = pattern.exec(path);
    if (m) return spec(m);
  }
  return undefined;
}

export class AssetCache {
  constructor() {
    /** @type {Map<string, import('./images.mjs').Asset>} */
    this.entries = new Map();
    this.bytes = 0;
  }

  /** @param {string} path @param {AssetSpec} spec */
  get(path, spec) {
    const hit = this.entries.get(path);
    if (hit) {
      // refresh its place: Map keeps insertion order, oldest first
      this.entries.delete(path);
      this.entries.set(path, hit);
      return hit;
    }
    const asset = renderAsset(spec);
    this.entries.set(path, asset);
    this.bytes += asset.body.length;
    for (const [key, old] of this.entries) {
      if (this.bytes <= CACHE_BYTES) break;
      this.entries.delete(key);
      this.bytes -= old.body.length;
    }
    return asset;
  }
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {import('./images.mjs').Asset} asset
 * @param {string} etag
 */
export function sendAsset(req, res, asset, etag) {
  /** @type {Record<string, string>} */
  const headers = {
    'Content-Type': asset.contentType,
    'Cache-Control': 'public, max-age=86400',
    'Access-Control-Allow-Origin': '*',
    'Accept-Ranges': 'bytes',
    ETag: etag,
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return 304;
  }
  const size = asset.body.length;
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    if (start >= size || start > end) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
      res.end();
      return 416;
    }
    res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(end - start + 1) });
    res.end(asset.body.subarray(start, end + 1));
    return 206;
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(size) });
  res.end(asset.body);
  return 200;
}

/** A stable validator: the same spec always draws the same bytes. @param {AssetSpec} spec */
export const etagOf = (spec) =>
  `"${spec.kind}-${spec.seed.toString(16)}${'width' in spec ? `-${spec.width}x${spec.height}` : ''}"`;
