import { eventBus } from '../../../../common/event_bus';
import { AppEnv } from '../../../../models/app_env';
import { pushReaderPage } from '../../../../models/pages';
import type { Shows } from '../../../../records/shows';
import { LandingState } from '../landing_state';

export type ShowsButton = 'All Shows' | 'Latest Episodes';

/** The shows the grid shows: those of the list that have an id, in its order. */
export function gridShowsOf(shows: readonly Shows[]): Shows[] {
  return shows.filter((show) => show.id !== undefined);
}

export class ShowsHomeLayoutState extends LandingState {
  showList: Shows[] | undefined;
  isLatestEpisodesVisible = false;
  isAllShowsVisible = true;
  /** Fixed English texts whatever the language; the buttons show the catalogue's. */
  selectedButton: ShowsButton = 'All Shows';

  /**
   * The grid's shows at a build: the model's list when it has one, else the
   * last one taken. The landing does not listen to the model, so a list that
   * arrives later shows at the next rebuild.
   */
  takeShows(shows: readonly Shows[] | undefined): Shows[] | undefined {
    if (shows) this.showList = gridShowsOf(shows);
    return this.showList;
  }

  showShows(allShows: boolean, latestEpisodes: boolean): void {
    this.setState(() => {
      this.isAllShowsVisible = allShows;
      this.isLatestEpisodesVisible = latestEpisodes;
    });
  }

  selectAllShows(): void {
    this.setState(() => (this.selectedButton = 'All Shows'));
    this.showShows(true, false);
  }

  selectLatestEpisodes(): void {
    this.setState(() => (this.selectedButton = 'Latest Episodes'));
    this.showShows(false, true);
  }

  /** A tile's tap: "detail" on the event bus, then the show's page. */
  openShowTile(show: Shows): void {
    eventBus.fire('detail');
    const { pages } = this.context.read(AppEnv);
    void pushReaderPage(this.context.navigator, pages, () => pages.show({ show }));
  }
}
