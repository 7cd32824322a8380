/*
 * Waits for a document store, then lists its messages as rows that can be opened or swiped away.
 * `Notifications` holds back until `useReady` says true and passes the stored list to
 * `NotificationScreen`, whose state object keeps the shown copy from then on. Rows call that
 * object with their stored index; it writes the store, replaces its list and raises `generation`,
 * and the redraw builds new rows.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { notificationsKey } from '../../models/kestal_notification';
import { cssColor, withOpacity } from '../../platform/color';
import { Dismissible } from '../../platform/dismissible';
import type { DocumentStore, Json } from '../../platform/document_store';
import { useTextDirection } from '../../platform/localizations';
import { useNavigator } from '../../platform/navigator';
import { controlTexts } from '../../platform/toolkit_localizations';
import { useViewState } from '../../platform/view_state';
import { useAppTheme } from '../../widgets/common/app_theme';
import { FeatherIcon } from '../../widgets/icons/feather_icon';
import { greenAccent, seenGrey } from './notification_colors';
import { notificationRows, type NotificationRow } from './notification_rows';
import { NotificationScreenState, type NotificationScreenProps } from './notification_screen_state';
import './notification_screen.css';

export { NotificationScreenState } from './notification_screen_state';

/**
 * Both actions pass `row.index`, the place in the stored list, not the place on screen. The two
 * differ once an unreadable entry has been skipped: the first visible row may be stored entry 2.
 */
function Row({ row, state }: { row: NotificationRow; state: NotificationScreenState }): ReactNode {
  const theme = useAppTheme();
  const accent = theme.accentColor;
  return (
    <Dismissible
      className="notification-item"
      background={<div className="notification-swipe" />}
      onDismissed={() => void state.removeItem(row.index)}
    >
      {/* Reading a message rewrites its row: the new row takes the focus back when the dialog closes. */}
      <button type="button" className="notification-card" data-focus-key={row.index} onClick={() => void state.showAlert(row.entry, row.index)}>
        <span className="notification-bell" data-seen={row.seen}>
          <FeatherIcon name="bell" size={30} color={row.seen ? seenGrey : greenAccent} label={row.seen ? controlTexts().readLabel : controlTexts().unreadLabel} />
        </span>
        <span className="notification-text">
          <span className="notification-title" dir="auto" style={{ color: cssColor(accent) }}>
            {row.title}
          </span>
          <span className="notification-body" dir="auto" style={{ color: cssColor(withOpacity(accent, 0.8)) }}>
            {row.body}
          </span>
          <span className="notification-age" style={{ color: cssColor(withOpacity(accent, 0.5)) }}>
            {state.getTime(row.date)}
          </span>
        </span>
      </button>
    </Dismissible>
  );
}

/** The stored messages, newest writes shown on each change. */
export function NotificationScreen(props: NotificationScreenProps): ReactNode {
  // The state's `prepare` copies `props.list`; removals and seen marks replace that copy, not the
  // prop.
  const state = useViewState(() => new NotificationScreenState(), props);
  const nav = useNavigator();
  const theme = useAppTheme();
  const direction = useTextDirection();
  // Undefined means nothing is stored and gives the text; a stored value that is not a list
  // arrives as [] and gives an empty list element. The generation is part of the row keys, so
  // "0:date#3" becomes "1:date#3" after a change. React then mounts the row afresh, which brings a
  // swiped row back when its write failed.
  const source = state.rowsSource;
  return (
    <div className="notification-screen" style={{ background: cssColor(theme.backgroundColor) }}>
      <header className="notification-bar" style={{ background: cssColor(theme.backgroundColor) }}>
        <button type="button" className="notification-back" aria-label={controlTexts().backButtonTooltip} onClick={() => nav.pop()}>
          <span style={{ display: 'flex', transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }}>
            <FeatherIcon name="chevron_left" size={26} color={cssColor(theme.accentColor)} />
          </span>
        </button>
        <h1 style={{ color: cssColor(theme.accentColor) }}>{S.of(state.context).listMessages}</h1>
      </header>
      {source === undefined ? (
        <p className="notification-empty">Empty messages</p>
      ) : (
        <ul className="notification-list" aria-label={S.of(state.context).listMessages}>
          {notificationRows(source).map((row) => (
            <li key={`${state.generation}:${row.key}`}>
              <Row row={row} state={state} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

function useReady(store: DocumentStore): boolean | undefined {
  // The answer is kept together with the store that gave it, so after a switch to another store
  // the old answer no longer matches and is ignored.
  const [ready, setReady] = useState<{ store: DocumentStore; value: boolean } | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount or a change of store, so a late answer from the earlier store sets no
    // state.
    let current = true;
    void store.ready.then((value) => {
      if (current) setReady({ store, value });
    });
    return () => {
      current = false;
    };
  }, [store]);
  if (ready?.store === store) return ready.value;
  // Covers the draws before the promise has answered: a store that is already loaded shows its
  // list at once, without a flash of the loading text.
  return store.isReady ? true : undefined;
}

/** Waits for the store, then lists what it holds under "notifications". */
export function Notifications({ store }: { store: DocumentStore }): ReactNode {
  const ready = useReady(store);
  // A store that answered false is treated like one still pending, and `getItem` is not called
  // before readiness is confirmed.
  if (ready !== true) return <div className="notification-loading">Loadding...</div>;
  const list: Json | undefined = store.getItem(notificationsKey);
  return <NotificationScreen list={list} store={store} />;
}

export default Notifications;
