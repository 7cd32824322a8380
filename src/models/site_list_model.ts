import { errorText } from '../common/json_reader';
import { ObservableModel } from '../platform/observable_model';
import { print } from '../platform/print';
import type { SiteClient, WordPress } from '../services/wordpress';

/**
 * A model of one of the site's lists (its categories, its shows): every item
 * seen by id, and the failed load's text and error until the next good load.
 */
export abstract class SiteListModel<T extends { id?: number }> extends ObservableModel {
  /** The failed load's text, for the log; cleared by the next good load. */
  message?: string;
  /** The failed load's error, for the reader's cause; cleared with `message`. */
  failure?: unknown;

  constructor(private readonly site: SiteClient) {
    super();
  }

  /** The client of the edition shown now. */
  get wordPress(): WordPress {
    return this.site.wordPress;
  }

  /** Every item of every load so far, by id. */
  protected abstract readonly byId: Map<number, T>;

  /** Keeps the list that came. */
  protected abstract took(list: T[]): void;

  /** After a load, good or failed, before the listeners hear of it. */
  protected settled(): void {}

  /** Loads the list once and notifies once; a failure is printed as "<what>: <text>" and the last list stays. */
  protected async load(what: string, fetch: () => Promise<T[]>): Promise<void> {
    try {
      const list = await fetch();
      this.took(list);
      this.message = undefined;
      this.failure = undefined;
      for (const item of list) if (item.id !== undefined) this.byId.set(item.id, item);
    } catch (e) {
      this.message = errorText(e);
      this.failure = e;
      print(`${what}: ${this.message}`);
    }
    this.settled();
    this.notifyListeners();
  }
}
