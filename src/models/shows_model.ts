import { errorText } from '../common/json_reader';
import { ObservableModel } from '../platform/observable_model';
import { print } from '../platform/print';
import type { SiteClient, WordPress } from '../services/wordpress';
import type { Shows } from '../records/shows';

/** The site's shows: the last loaded list and every show seen by id. */
export class ShowsModel extends ObservableModel {
  shows?: Shows[];
  readonly showById = new Map<number, Shows>();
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

  /** With `fresh`, a list that came a moment ago is asked for again. */
  async getShows(options: { fresh?: boolean } = {}): Promise<void> {
    try {
      const list = await this.wordPress.getShows(options);
      this.shows = list;
      this.message = undefined;
      this.failure = undefined;
      for (const show of list) if (show.id !== undefined) this.showById.set(show.id, show);
    } catch (e) {
      this.message = errorText(e);
      this.failure = e;
      print(`shows: ${this.message}`);
    }
    this.notifyListeners();
  }
}
