// The browser draws its own controls for players. The first player of a page
// costs it the building of each control's icon (tens of milliseconds on a slow
// phone), which it keeps for the page's life. One unseen player drawn ahead of
// need moves that cost off the tap that opens an article holding a player.

export type PlayerKind = 'audio' | 'video';

/** Long enough for the controls' icons to be built; the player goes after. */
export const warmPlayerMs = 1000;

const warmed = new Set<PlayerKind>();

/** Draws one unseen player of the kind with its controls, once per page. */
export function warmPlayerControls(kind: PlayerKind): void {
  if (warmed.has(kind) || typeof document === 'undefined' || !document.body) return;
  warmed.add(kind);
  const player = document.createElement(kind);
  player.controls = true;
  player.preload = 'none';
  player.tabIndex = -1;
  player.setAttribute('aria-hidden', 'true');
  player.inert = true;
  // Laid out off the screen, so its controls are built but never seen.
  player.style.cssText = 'position:fixed;top:-400px;left:0;width:300px;visibility:hidden;pointer-events:none';
  document.body.append(player);
  setTimeout(() => player.remove(), warmPlayerMs);
}

/** The kinds of player a piece of HTML holds. */
export function playerKindsIn(html: string | null | undefined): PlayerKind[] {
  if (!html) return [];
  return (['audio', 'video'] as const).filter((kind) => new RegExp(`<${kind}\\b`, 'i').test(html));
}
