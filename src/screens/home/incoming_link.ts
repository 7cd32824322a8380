/** A link text read as an address, or undefined when it is not one. */
export function parseLink(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    // A bare path ("/123/title") is still an address, relative to nothing.
    if (!text.startsWith('/')) return undefined;
    try {
      return new URL(text, 'app://link');
    } catch {
      return undefined;
    }
  }
}

/**
 * The first segment of the address's path as a decimal integer: undefined when
 * the path holds no "/" or that segment is not an integer.
 */
export function firstPathNumber(url: URL): number | undefined {
  const pieces = url.pathname.split('/');
  if (pieces.length < 2) return undefined;
  const piece = pieces[1]!;
  if (!/^[+-]?\d+$/.test(piece)) return undefined;
  const value = Number.parseInt(piece, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}
