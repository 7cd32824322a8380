// Finds the controls of a page that a finger cannot take 44 px across.
import type { Locator } from '@playwright/test';

export interface SmallTarget {
  control: string;
  /** The drawn box. */
  width: number;
  height: number;
  /** How far a touch reaches the control along the lines through its centre. */
  reachWidth: number;
  reachHeight: number;
}

/**
 * Every control under `root` where no 44 × 44 square about it reaches it all
 * over (checked at its corners, edges and centre). Each control is brought into
 * view first. The square may sit off centre, as a thin strip's touch area does.
 * A touch on a field's label counts for the field. Links inside a post's running
 * text are left out: they are sized by their line, as a text's links are.
 */
export async function smallTouchTargets(root: Locator): Promise<SmallTarget[]> {
  return root.evaluate((rootEl) => {
    const side = 44;
    const selector = 'button, a[href], [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], input:not([type="hidden"]), select, textarea, summary';
    const small: SmallTarget[] = [];
    const seen = new Set<string>();
    for (const el of Array.from(rootEl.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      if (el.matches('a') && el.closest('.html-view')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none' || el.getClientRects().length === 0) continue;
      el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const labels = 'labels' in el ? Array.from((el as HTMLInputElement).labels ?? []) : [];
      const reaches = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === el || el.contains(hit) || labels.some((label) => label.contains(hit)));
      };
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Covered where it sits (a page on its way out, a sheet over it): not this check's business.
      if (!reaches(cx, cy)) continue;
      const run = (dx: number, dy: number) => {
        let n = 0;
        while (n < side && reaches(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
        return n;
      };
      const [up, down, back, forth] = [run(0, -1), run(0, 1), run(-1, 0), run(1, 0)];
      // The square's points 43 apart, about the centre, or moved along a line to where the reach is.
      const span = side - 1;
      const start = (c: number, before: number, after: number) => {
        if (before >= span / 2 && after >= span / 2) return c - span / 2;
        return before < after ? c - before : c + after - span;
      };
      const top = start(cy, up, down);
      const left = start(cx, back, forth);
      const points = [0, 0.5, 1].flatMap((fx) => [0, 0.5, 1].map((fy) => [left + fx * span, top + fy * span]));
      if (points.every(([x, y]) => reaches(x, y))) continue;
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      const control = `${el.tagName.toLowerCase()}${el.classList.length ? `.${Array.from(el.classList).join('.')}` : ''} "${name}"`;
      const key = `${control} ${Math.round(r.width)}x${Math.round(r.height)}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const round = (n: number) => Math.round(n * 10) / 10;
      small.push({ control, width: round(r.width), height: round(r.height), reachWidth: back + forth + 1, reachHeight: up + down + 1 });
    }
    return small;
  });
}
