// Assets ship under public/ at their asset keys ("lib/common/config_en.json").
import { takeLaunchAsset } from './launch_screen';

export class AssetNotFoundError extends Error {
  constructor(key: string) {
    super(`Unable to load asset: ${key}`);
    this.name = 'AssetNotFoundError';
  }
}

export type AssetLoader = (key: string) => Promise<string>;

function assetUrl(key: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${key.replace(/^\/+/, '')}`;
}

async function fetchAsset(key: string): Promise<string> {
  // The page's launch script may have asked for it already; when that failed, ask again.
  const early = takeLaunchAsset(key);
  const response = early ? await early.catch(() => fetch(assetUrl(key))) : await fetch(assetUrl(key));
  // A single-page server answers a missing file with the app's HTML page.
  const type = response.headers.get('content-type') ?? '';
  if (!response.ok || type.includes('text/html')) throw new AssetNotFoundError(key);
  return response.text();
}

/** Where the app's assets are read from, by key. */
export interface AssetSource {
  /** With `fresh`, read again rather than from what an earlier load kept. */
  loadString(key: string, options?: { fresh?: boolean }): Promise<string>;
}

/** The app's assets, loaded by key; tests give a loader of their own. */
export class AssetBundle implements AssetSource {
  // Assets do not change while the app runs: each is fetched once, and loads
  // that overlap share that one request. An asset the server does not have is
  // remembered as missing too (the start-up reads a configuration three times);
  // a load that failed for another reason (the network) is not kept.
  private readonly loaded = new Map<string, Promise<string>>();

  constructor(private readonly loader: AssetLoader = fetchAsset) {}

  loadString(key: string, { fresh = false }: { fresh?: boolean } = {}): Promise<string> {
    let text = fresh ? undefined : this.loaded.get(key);
    if (!text) {
      text = this.loader(key);
      this.loaded.set(key, text);
      text.catch((e: unknown) => {
        if (!(e instanceof AssetNotFoundError)) this.loaded.delete(key);
      });
    }
    return text;
  }
}

export function assetPath(key: string): string {
  return assetUrl(key);
}
