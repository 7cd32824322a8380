import { useContext, useEffect, type ReactNode } from 'react';
import { ErrorViewsContext, type ErrorDetails, type ErrorViewBuilder } from '../../platform/error_boundary';
import { controlTexts } from '../../platform/toolkit_localizations';
import '../../widgets/common/buttons.css';
import './tab_error_view.css';

function ErrorBox({ description, retry }: { description: string; retry: () => void }): ReactNode {
  return (
    <div
      role="alert"
      className="tab-error"
    >
      <span>{`Error in ${description}`}</span>
      <button type="button" className="retry-button tab-error-retry" onClick={retry}>
        {controlTexts().retryButtonLabel}
      </button>
    </div>
  );
}

/** The light blue "Error in …" box; the home tab puts it in a column. */
export function tabErrorView(inColumn: boolean): ErrorViewBuilder {
  return ({ description, retry }: ErrorDetails) =>
    inColumn ? (
      <div className="tab-error-column">
        <ErrorBox description={description} retry={retry} />
      </div>
    ) : (
      <ErrorBox description={description} retry={retry} />
    );
}

/**
 * Makes the tab's error box the app-wide error view once the tab is shown;
 * the tab's own boundary takes the box directly.
 */
export function useTabErrorView(inColumn: boolean): ErrorViewBuilder {
  const views = useContext(ErrorViewsContext);
  const view = tabErrorView(inColumn);
  useEffect(() => {
    views.replace(tabErrorView(inColumn));
  }, [views, inColumn]);
  return view;
}
