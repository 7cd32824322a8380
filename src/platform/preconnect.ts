// Connections opened ahead of the first requests to another origin.

const opened = new Set<string>();

/**
 * Opens connections to the origin of `url`: one for fetches, which go without
 * credentials, and one for pictures, which browsers keep apart. Nothing for
 * the page's own origin or an address that cannot be read.
 */
export function preconnect(url: string): void {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return;
  }
  if (origin === 'null' || origin === location.origin || opened.has(origin)) return;
  opened.add(origin);
  for (const crossOrigin of ['anonymous', null]) {
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    if (crossOrigin) link.crossOrigin = crossOrigin;
    document.head.append(link);
  }
}

/** Forgets the origins connected to, for tests. */
export function resetPreconnectsForTest(): void {
  opened.clear();
}
