import type { ReactNode } from 'react';
import { failureText } from '../../platform/load_failure';
import { controlTexts } from '../../platform/toolkit_localizations';
import './buttons.css';
import './load_error.css';

export interface LoadErrorProps {
  /** The failed load's error: the reader is told its cause, never its technical text. */
  error: unknown;
  /** The screen's own error words ("Getting Error"), put before the cause. */
  lead?: string;
  onRetry: () => void;
  className?: string;
  /** The text colour, where the screen gives its error one. */
  color?: string;
}

/** A failed load: the screen's words, one short cause in the reader's language, and a retry. */
export function LoadError({ error, lead, onRetry, className, color }: LoadErrorProps): ReactNode {
  const cause = failureText(error);
  return (
    <div className={`load-error${className ? ` ${className}` : ''}`} role="alert" style={color ? { color } : undefined}>
      <p className="load-error-text">
        {lead ? <span className="load-error-lead">{lead}</span> : null}
        <span className="load-error-cause">{cause}</span>
      </p>
      <button type="button" className="retry-button" onClick={onRetry}>
        {controlTexts().retryButtonLabel}
      </button>
    </div>
  );
}
