import type { ReactNode } from 'react';
import { setErrorViewBuilder, type ErrorDetails } from '../../platform/error_boundary';

function ErrorBox({ description }: { description: string }): ReactNode {
  return (
    <div
      role="alert"
      style={{
        minHeight: 150,
        background: 'rgba(3, 169, 244, 0.5)',
        borderRadius: 5,
        margin: '0 15px',
        padding: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {`Error in ${description}`}
    </div>
  );
}

/** Makes the light blue "Error in …" box the app-wide error view; the home tab puts it in a column. */
export function installTabErrorView(inColumn: boolean): void {
  setErrorViewBuilder(({ description }: ErrorDetails) =>
    inColumn ? (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <ErrorBox description={description} />
      </div>
    ) : (
      <ErrorBox description={description} />
    ),
  );
}
