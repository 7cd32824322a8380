import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { cssColor } from '../../platform/color';
import { useAppTheme } from '../common/app_theme';

export interface HeaderViewProps {
  headerText?: string;
  showSeeAll?: boolean;
  callback?: () => void;
}

/** The title row of a list section, with the "View More" pill. */
export function HeaderView({ headerText, showSeeAll = false, callback }: HeaderViewProps): ReactNode {
  const theme = useAppTheme();
  const primary = cssColor(theme.primaryColor);
  return (
    <div className="header-view" style={{ display: 'flex', alignItems: 'baseline', padding: '20px 15px 15px 15px' }}>
      <h2 style={{ flex: 1, margin: 0, fontSize: 28, fontWeight: 900, minWidth: 0 }}>{headerText ?? ''}</h2>
      {showSeeAll && (
        <button
          type="button"
          onClick={callback}
          style={{
            margin: '20px 0',
            padding: '10px 18px',
            border: `1px solid ${primary}`,
            borderRadius: 25,
            background: 'none',
            color: primary,
            font: 'inherit',
            fontSize: 14,
            fontWeight: 300,
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          {S.of().viewmore}
        </button>
      )}
    </div>
  );
}
