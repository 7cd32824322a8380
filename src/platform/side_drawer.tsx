import { useEffect, useRef, type ReactNode } from 'react';
import { focusIfAble, focusedElement, inertOutside } from './modal_focus';
import { useLocalHistoryPop, useRoute } from './navigator';
import './side_drawer.css';

export interface SideDrawerProps {
  open: boolean;
  onClose: () => void;
  /** The panel's accessible name. */
  label: string;
  children: ReactNode;
}

/**
 * A panel that slides in from the start edge (the right in right-to-left)
 * over a dimmed page. Back, Escape, a tap beside it, or a tap on a button
 * inside it closes it. While open it is modal: the rest of the document is
 * inert, and on closing the focus goes back where it was when it opened.
 */
export function SideDrawer({ open, onClose, label, children }: SideDrawerProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const route = useRoute();
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  // While open, back closes the panel instead of leaving the page.
  useLocalHistoryPop(() => {
    if (!open) return true;
    onClose();
    return false;
  });
  useEffect(() => {
    if (!open || !root.current) return undefined;
    const opener = focusedElement();
    const undo = inertOutside(root.current);
    panel.current?.focus();
    // The page behind is inert, so the focus is in the panel or on the body: listen on the document.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      undo();
      // A row that opened a page covers this one: the opener takes the focus when the page comes back.
      if (!focusIfAble(opener) && route && opener) route.focusReturn = opener;
    };
  }, [open, route]);
  return (
    <div ref={root} className={`side-drawer${open ? ' side-drawer--open' : ''}`} inert={!open || undefined} aria-hidden={!open || undefined}>
      <div className="side-drawer__scrim" onClick={onClose} />
      <div
        ref={panel}
        className="side-drawer__panel"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onClick={(e) => {
          // A row was chosen: it acts, and the panel gets out of the way.
          if (e.target instanceof Element && e.target.closest('button, a[href]')) onClose();
        }}
      >
        {children}
      </div>
    </div>
  );
}
