import { useState, type ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { AlertDialog } from '../../platform/dialog';
import { useNavigator, useRoute, useWillPop } from '../../platform/navigator';
import { removeRoute } from '../../platform/navigator/stack_edits';
import './delete_account_dialog.css';

export interface DeleteAccountDialogProps {
  deleteUser: () => Promise<boolean>;
  report: (deleted: boolean) => void;
}

/** The confirmation; its buttons and backdrop are locked while the request runs. */
export function DeleteAccountDialog({ deleteUser, report }: DeleteAccountDialogProps): ReactNode {
  const [busy, setBusy] = useState(false);
  const nav = useNavigator();
  const route = useRoute();
  const s = S.of();
  // Back and Escape wait for the answer too.
  useWillPop(() => !busy);
  const confirm = async () => {
    setBusy(true);
    const deleted = await deleteUser();
    // The dialog closes first, then the outcome shows.
    if (route) removeRoute(nav, route);
    report(deleted);
  };
  return (
    <>
      {/* Catches taps beside the dialog while the request runs, so it cannot be closed then. */}
      {busy && <div className="dialog-lock" />}
      <AlertDialog
        title={s.youwilldelete}
        content={s.deletedialogtext}
        actions={
          <>
            <button type="button" disabled={busy} onClick={() => route && removeRoute(nav, route)}>
              {s.no}
            </button>
            <button type="button" disabled={busy} onClick={() => void confirm()}>
              {s.yessure}
            </button>
          </>
        }
      />
    </>
  );
}
