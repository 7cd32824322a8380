// Assets ship under public/ at their asset keys ("lib/common/config_en.json").

export class AssetNotFoundError extends Error {
  constructor(key: string) {
    super(`Unable to load asset: ${key}`);
    this.name = 'AssetNotFoundError';
  }
}

type Loader = (key: string) => Promise<string>;

function assetUrl(key: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${key.replace(/^\/+/, '')}`;
}

async function fetchAsset(key: string): Promise<string> {
  const response = await fetch(assetUrl(key));
  // A single-page server answers a missing file with the app's HTML page.
  const type = response.headers.get('content-type') ?? '';
  if (!response.ok || type.includes('text/html')) throw new AssetNotFoundError(key);
  return response.text();
}

// Assets do not change while the app runs: each is fetched once, and loads
// that overlap share that one request. A failed load is not kept.
const loaded = new Map<string, Promise<string>>();

const browserLoader: Loader = (key) => {
  let text = loaded.get(key);
  if (!text) {
    text = fetchAsset(key);
    loaded.set(key, text);
    text.catch(() => loaded.delete(key));
  }
  return text;
};

let loader: Loader = browserLoader;

export const rootBundle = {
  loadString(key: string): Promise<string> {
    return loader(key);
  },
};

export function setAssetLoader(next: Loader | null): void {
  loader = next ?? browserLoader;
  loaded.clear();
}

export function assetPath(key: string): string {
  return assetUrl(key);
}
