// Pictures asked for before the view that shows them exists.

const held = new Set<HTMLImageElement>();

/**
 * Loads a picture ahead of its view, first among the pictures. The loaded
 * picture is held for `keepMs`, so the view that shows it meanwhile takes it
 * from the page's memory instead of asking again.
 */
export function preloadImage(url: string, keepMs = 10_000, priority: 'high' | 'low' = 'high'): void {
  if (!url) return;
  const image = new Image();
  image.decoding = 'async';
  image.fetchPriority = priority;
  image.src = url;
  held.add(image);
  setTimeout(() => held.delete(image), keepMs);
}
