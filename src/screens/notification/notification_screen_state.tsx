import { errorText } from '../../common/json_reader';
import { S } from '../../generated/l10n';
import { KestalNotification, notificationsKey } from '../../models/kestal_notification';
import type { DocumentStore, Json } from '../../platform/document_store';
import { print } from '../../platform/print';
import { showDialog } from '../../platform/dialog';
import { ViewState } from '../../platform/view_state';
import { NotificationDialog } from './notification_dialog';
import { notificationAge } from './notification_rows';

export interface NotificationScreenProps {
  /** The stored list as read when the store became ready; absent when nothing is stored. */
  list: Json | undefined;
  /** The store the list was read from ("kestal"), where changes are written. */
  store: DocumentStore;
}

/** The stored list under "notifications", or undefined when nothing (or no list) is stored. */
function storedList(store: DocumentStore): Json[] | undefined {
  const value = store.getItem(notificationsKey);
  return Array.isArray(value) ? value : undefined;
}

export class NotificationScreenState extends ViewState<NotificationScreenProps> {
  shownList: Json | undefined;
  /** Bumped at each new list, so rows (and a row swiped away) are made afresh. */
  generation = 0;
  get store(): DocumentStore {
    return this.widget.store;
  }

  override prepare(): void {
    this.shownList = this.widget.list;
  }

  /** The list to draw: absent shows "Empty messages"; a stored value that is no list shows as empty. */
  get rowsSource(): Json[] | undefined {
    if (this.shownList === undefined || this.shownList === null) return undefined;
    return Array.isArray(this.shownList) ? this.shownList : [];
  }

  /** Removes stored entry `index`; a failed write leaves the list as stored. */
  async removeItem(index: number): Promise<void> {
    if ((await this.store.ready) !== true) return;
    let list = storedList(this.store) ?? [];
    try {
      list = list.filter((_, i) => i !== index);
      await this.store.setItem(notificationsKey, list);
    } catch (e) {
      print(`removeItem: ${errorText(e)}`);
      list = storedList(this.store) ?? [];
    }
    if (this.mounted) this.setState(() => this.show(list));
  }

  /** Marks the message seen (awaited, so the list read after it shows the change), then shows it. */
  async showAlert(entry: { readonly [key: string]: unknown }, index: number): Promise<void> {
    await KestalNotification.fromLocalStorage(entry).updateSeen(index, this.store);
    if ((await this.store.ready) === true && this.mounted) {
      const list = storedList(this.store) ?? [];
      this.setState(() => this.show(list));
    }
    if (!this.mounted) return;
    const title = typeof entry.title === 'string' ? entry.title : '';
    const body = typeof entry.body === 'string' ? entry.body : '';
    void showDialog(this.context.navigator, () => <NotificationDialog title={title} body={body} />);
  }

  private show(list: Json[]): void {
    this.shownList = list;
    this.generation++;
  }

  getTime(dateText: string, now?: number): string {
    return notificationAge(dateText, S.of(this.context), now);
  }
}
