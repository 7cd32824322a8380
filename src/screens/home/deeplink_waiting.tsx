import type { ReactNode } from 'react';
import { controlTexts } from '../../platform/toolkit_localizations';
import './deeplink_waiting.css';

/** The post page of a notification while its post (or its code) is on the way. */
export function DeepLinkWaiting(): ReactNode {
  return (
    <div className="deeplink-page">
      <span className="deeplink-progress" role="progressbar" aria-label={controlTexts().progressLabel} />
    </div>
  );
}
