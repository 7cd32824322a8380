import { flushSync } from 'react-dom';

type TransitionDocument = Document & { startViewTransition?: (update: () => Promise<void> | void) => unknown };

/** The hero name a post's picture carries in a card and in the opened article. */
export function heroTag(id: number | null | undefined): string {
  return `blog-${String(id ?? '')}`;
}

/** The longest the screen waits for the opened page to draw its picture. */
const arrivalWaitMs = 400;

function named(name: string): Element | null {
  for (const el of document.querySelectorAll<HTMLElement>('[data-hero]')) {
    if (el.dataset.hero === name && el.style.viewTransitionName === name) return el;
  }
  return null;
}

function arrival(name: string): Promise<void> {
  return new Promise((resolve) => {
    const start = Date.now();
    const check = () => {
      if (named(name) || Date.now() - start > arrivalWaitMs) resolve();
      else setTimeout(check, 16);
    };
    check();
  });
}

/**
 * Runs `update` (which opens a page) so that `picture` flies into the page's
 * picture of the same name, where the browser has view transitions. The name
 * is set on the tapped picture only, for the time of the capture: two
 * elements of one name would cancel the transition.
 */
export function openWithHero(picture: HTMLElement | null, name: string, update: () => void): void {
  const doc = document as TransitionDocument;
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (!picture || typeof doc.startViewTransition !== 'function' || reduced) {
    update();
    return;
  }
  picture.style.viewTransitionName = name;
  try {
    doc.startViewTransition(async () => {
      picture.style.viewTransitionName = '';
      flushSync(update);
      await arrival(name);
    });
  } catch {
    picture.style.viewTransitionName = '';
    update();
  }
}
