import { useEffect, useRef, type ReactNode } from 'react';
import { useLocalHistoryPop } from './navigator';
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
 * over a dimmed page. Back, a tap beside it, or a tap on a button inside it
 * closes it.
 */
export function SideDrawer({ open, onClose, label, children }: SideDrawerProps): ReactNode {
  const panel = useRef<HTMLDivElement>(null);
  // While open, back closes the panel instead of leaving the page.
  useLocalHistoryPop(() => {
    if (!open) return true;
    onClose();
    return false;
  });
  useEffect(() => {
    if (open) panel.current?.focus();
  }, [open]);
  return (
    <div className={`side-drawer${open ? ' side-drawer--open' : ''}`} inert={!open || undefined} aria-hidden={!open || undefined}>
      <div className="side-drawer__scrim" onClick={onClose} />
      <div
        ref={panel}
        className="side-drawer__panel"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={(e) => {
          if (e.key === 'Escape') onClose();
        }}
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
