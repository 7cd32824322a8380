import type { ReactNode } from 'react';
import { useModel } from '../../../platform/model_scope';
import { controlTexts } from '../../../platform/toolkit_localizations';
import { SectionLoads } from './section_loads';
import '../../common/buttons.css';
import './site_unreachable.css';

/** One line under the page's header once every fetching section has failed, with a retry. */
export function SiteUnreachable({ onRetry }: { onRetry: () => void }): ReactNode {
  const loads = useModel(SectionLoads);
  if (!loads.allFailed) return null;
  const texts = controlTexts();
  return (
    <div className="site-unreachable" role="alert">
      <span>{texts.siteUnreachableMessage}</span>
      <button type="button" className="retry-button" onClick={onRetry}>
        {texts.retryButtonLabel}
      </button>
    </div>
  );
}
