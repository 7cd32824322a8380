import type { ReactNode } from 'react';
import { useListen, useReadModel } from '../model_scope';
import { SnackBarHost } from './snack_bar_host';
import './snack_bar.css';

/** Draws the host's current message above every page. */
export function SnackBarOverlay(): ReactNode {
  const host = useReadModel(SnackBarHost);
  useListen(host);
  const message = host.current;
  return (
    <div className="snack-bar-layer" role="status" aria-live="polite">
      {message && (
        <div key={message.id} className="snack-bar" style={{ background: message.backgroundColor }}>
          {/* A message takes the direction of its own text: an English warning keeps its full stop at its end on an Arabic page. */}
          <span className="snack-bar__text" dir="auto" style={{ fontSize: message.fontSize }}>
            {message.content}
          </span>
          {message.action && (
            <button type="button" className="snack-bar__action" onClick={() => host.pressAction(message.id)}>
              {message.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
