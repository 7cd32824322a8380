/*
 * Shows a fixed version line under a title bar whose arrow calls the given `onBack`, as in the
 * side panel, or else tries to pop the page.
 */
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { useNavigator } from '../../platform/navigator';
import { PageBar } from '../account/page_bar';

/** The app's version line; the text is built in. */
export function Version({ onBack }: { onBack?: () => void }): ReactNode {
  const nav = useNavigator();
  return (
    <div className="account-page">
      <PageBar title={S.of().version} centerTitle onBack={onBack ?? (() => void nav.maybePop())} />
      <p className="version-text">Version 4.0</p>
    </div>
  );
}
