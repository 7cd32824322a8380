// Opens addresses outside the app. Only web, mail and phone links leave the
// app; anything else (javascript:, data:, app-internal paths) is refused.
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function canLaunchUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  try {
    return ALLOWED_SCHEMES.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

/** Opens the address in a new browsing context; false when it was refused. */
export function launchUrl(url: string | null | undefined): boolean {
  if (!url || !canLaunchUrl(url)) return false;
  window.open(new URL(url.trim()).href, '_blank', 'noopener,noreferrer');
  return true;
}
