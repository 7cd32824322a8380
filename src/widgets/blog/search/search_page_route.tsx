import { chunkView } from '../../../platform/chunk';
import { ChunkSlot } from '../../../platform/chunk_slot';
import { PageRoute, type NavigatorState } from '../../../platform/navigator';
import { SearchBody, type SearchCustomDelegate } from './search_delegate';
import { SearchLoading } from './search_loading';
import { searchPageChunk } from './search_page_chunk';

export const searchPageTransitionMs = 300;

const SearchPageView = chunkView(searchPageChunk, (m) => m.SearchPage);

/**
 * The page of a search: it fades in, and its views are dropped while another
 * page covers it, to be built again from the search when it shows again.
 */
export class CustomSearchPage<T = unknown> extends PageRoute<T> {
  readonly delegate: SearchCustomDelegate<T>;
  /** Set once the page's views have been built: a later build follows a page above it closing. */
  wasBuilt = false;

  constructor(delegate: SearchCustomDelegate<T>) {
    // The builder runs once the page is pushed, when the route is made.
    const made: { route?: CustomSearchPage } = {};
    super({
      builder: () => (
        <ChunkSlot fallback={<SearchLoading />}>
          <SearchPageView delegate={delegate as SearchCustomDelegate} route={made.route!} />
        </ChunkSlot>
      ),
      transition: 'fade',
      transitionDuration: searchPageTransitionMs,
      maintainState: false,
    });
    this.delegate = delegate;
    made.route = this as CustomSearchPage;
  }

  override complete(result: T | undefined): void {
    super.complete(result);
    if (this.delegate.route === this) this.delegate.route = undefined;
    this.delegate._currentBody = undefined;
  }
}

/**
 * Opens a search page for `delegate` with an empty query (in the place of the
 * page shown with `replace`); completes with what `close` is given.
 */
export function showSearch<T>(navigator: NavigatorState, delegate: SearchCustomDelegate<T>, { replace = false } = {}): Promise<T | undefined> {
  searchPageChunk.preload();
  delegate.query = '';
  delegate._currentBody = SearchBody.suggestions;
  const route = new CustomSearchPage<T>(delegate);
  delegate.route = route;
  return replace ? navigator.pushReplacement(route) : navigator.push(route);
}
