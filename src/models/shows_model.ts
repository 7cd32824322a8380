import type { Shows } from '../records/shows';
import { SiteListModel } from './site_list_model';

/** The site's shows: the last loaded list and every show seen by id. */
export class ShowsModel extends SiteListModel<Shows> {
  shows?: Shows[];
  readonly showById = new Map<number, Shows>();

  protected override get byId(): Map<number, Shows> {
    return this.showById;
  }

  /** With `fresh`, a list that came a moment ago is asked for again. */
  async getShows(options: { fresh?: boolean } = {}): Promise<void> {
    await this.load('shows', () => this.wordPress.getShows(options));
  }

  protected override took(list: Shows[]): void {
    this.shows = list;
  }
}
