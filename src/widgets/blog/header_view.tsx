/*
 * Renders a section title with an optional button that runs the caller's callback. The heading
 * element stays in place even without text, and showSeeAll alone decides whether the button
 * appears, with or without a callback.
 */
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import '../common/buttons.css';
import './header_view.css';

export interface HeaderViewProps {
  headerText?: string;
  showSeeAll?: boolean;
  callback?: () => void;
}

/** The title row of a list section, with the "View More" pill. */
export function HeaderView({ headerText, showSeeAll = false, callback }: HeaderViewProps): ReactNode {
  return (
    <div className="header-view">
      <h2 className="header-view-title">{headerText ?? ''}</h2>
      {showSeeAll && (
        <button type="button" className="header-view-more hit-area" onClick={callback}>
          {S.of().viewmore}
        </button>
      )}
    </div>
  );
}
