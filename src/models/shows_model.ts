import { errorText } from '../common/json_reader';
import { ObservableModel } from '../platform/observable_model';
import { WordPress } from '../services/wordpress';
import type { Shows } from './shows';

/** The site's shows: the last loaded list and every show seen by id. */
export class ShowsModel extends ObservableModel {
  readonly wordPress: WordPress;
  shows?: Shows[];
  readonly showById = new Map<number, Shows>();
  /** The last failed load's text; never cleared. */
  message?: string;

  constructor(wordPress: WordPress = WordPress.instance) {
    super();
    this.wordPress = wordPress;
  }

  async getShows(): Promise<void> {
    try {
      const list = await this.wordPress.getShows();
      this.shows = list;
      for (const show of list) if (show.id !== undefined) this.showById.set(show.id, show);
    } catch (e) {
      this.message = errorText(e);
    }
    this.notifyListeners();
  }
}
