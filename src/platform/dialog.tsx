import { useEffect, useRef, type ReactNode } from 'react';
import { PageRoute, type NavigatorState } from './navigator';
import './dialog.css';

/**
 * Opens a dialog over the current page: a non-opaque page that a tap on the
 * barrier, Escape (the navigator's) or the back button closes. Resolves when it closes.
 */
export function showDialog<T = unknown>(navigator: NavigatorState, builder: () => ReactNode): Promise<T | undefined> {
  return navigator.push(new PageRoute<T>({ builder, opaque: false, barrierDismissible: true, transition: 'fade', settings: { name: 'dialog' } }));
}

export interface DialogBoxProps {
  /** The accessible name of the dialog. */
  label: string;
  title?: ReactNode;
  children?: ReactNode;
}

/** The card of a dialog, with its title above its content. */
export function DialogBox({ label, title, children }: DialogBoxProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    box.current?.focus();
  }, []);
  return (
    <div
      ref={box}
      className="dialog-box"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
    >
      {title !== undefined && <div className="dialog-title">{title}</div>}
      <div className="dialog-content">{children}</div>
    </div>
  );
}

export interface AlertDialogProps {
  title: string;
  content: string;
  actions: ReactNode;
}

/** The standard alert: a title, a text and a row of text buttons at the end. */
export function AlertDialog({ title, content, actions }: AlertDialogProps): ReactNode {
  return (
    <div className="alert-dialog" role="alertdialog" aria-modal="true" tabIndex={-1} aria-labelledby="alert-dialog-title" aria-describedby="alert-dialog-content">
      <h2 id="alert-dialog-title" className="alert-dialog__title">
        {title}
      </h2>
      <p id="alert-dialog-content" className="alert-dialog__content">
        {content}
      </p>
      <div className="alert-dialog__actions">{actions}</div>
    </div>
  );
}
