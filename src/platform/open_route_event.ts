// A host shell (or a browser test) opens a named screen by dispatching
//   window.dispatchEvent(new CustomEvent('kestal-open-route', { detail: '/category' }))
// Only names of the app's route table are opened; anything else is ignored.

export const openRouteEventName = 'kestal-open-route';

/** Listens for the event on `target`; returns the detach. */
export function listenOpenRoute(target: EventTarget, isKnown: (name: string) => boolean, open: (name: string) => void): () => void {
  const onEvent = (event: Event) => {
    const detail: unknown = event instanceof CustomEvent ? event.detail : undefined;
    if (typeof detail !== 'string' || !isKnown(detail)) return;
    open(detail);
  };
  target.addEventListener(openRouteEventName, onEvent);
  return () => target.removeEventListener(openRouteEventName, onEvent);
}
