/**
 * Makes everything outside `element` inert, as a modal dialog does: the other
 * children of each of its ancestors up to the body. Elements already inert are
 * left as they are. Returns the undo.
 */
export function inertOutside(element: Element): () => void {
  const made: Element[] = [];
  for (let node: Element = element; node.parentElement && node !== node.ownerDocument.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || sibling.hasAttribute('inert')) continue;
      sibling.setAttribute('inert', '');
      made.push(sibling);
    }
  }
  return () => {
    for (const el of made) el.removeAttribute('inert');
  };
}

/** Focuses `element` when it can take the focus (still on the page, not inert); true when it has it. */
export function focusIfAble(element: Element | null | undefined): boolean {
  if (!(element instanceof HTMLElement) || !element.isConnected || element.closest('[inert]')) return false;
  element.focus({ preventScroll: true });
  return element.ownerDocument.activeElement === element;
}

/** The focused element, when it is one the reader put the focus on (not the body). */
export function focusedElement(doc: Document = document): HTMLElement | undefined {
  const el = doc.activeElement;
  return el instanceof HTMLElement && el !== doc.body ? el : undefined;
}
