import { useEffect, useRef, type ReactNode } from 'react';
import type { BlogNews } from '../../../records/blog_news';
import { SearchModel } from '../../../models/search_model';
import type { BuildContext } from '../../../platform/build_context';
import { chunkView } from '../../../platform/chunk';
import { useNavigator, useRoute, type NavigatorState } from '../../../platform/navigator';
import { SearchCustomDelegate } from './search_delegate';
import { searchPageChunk } from './search_page_chunk';
import { showSearch } from './search_page_route';

// The views come with the search page's chunk, which is loaded by the time the page asks for them.
const Leading = chunkView(searchPageChunk, (m) => m.CustomSearchLeading);
const Actions = chunkView(searchPageChunk, (m) => m.CustomSearchActions);
const Results = chunkView(searchPageChunk, (m) => m.CustomSearchResults);
const Recent = chunkView(searchPageChunk, (m) => m.RecentSearches);

/** The headers' search: posts (or a content type's) whose text has the query, as one-line rows. */
export class CustomSearch extends SearchCustomDelegate {
  constructor(readonly customId?: string) {
    super();
  }

  override buildLeading(_context: BuildContext): ReactNode {
    return <Leading delegate={this} />;
  }

  override buildActions(_context: BuildContext): ReactNode[] {
    return [<Actions key="clear" delegate={this} />];
  }

  override buildSuggestions(_context: BuildContext): ReactNode {
    return <Recent />;
  }

  override buildResults(_context: BuildContext): ReactNode {
    return <Results delegate={this} query={this.query} />;
  }

  /** The shared model's search for the query in the content type: its results, or nothing when it failed. */
  searchBlogs(context: Pick<BuildContext, 'read'>, customId: string | undefined, query: string): Promise<BlogNews[] | undefined> {
    return context.read(SearchModel).searchBlogs(query, { custom_id: customId });
  }
}

/** Opens the header search for a content type (none: all posts); `replace` puts it in the place of the page shown. */
export function openCustomSearch(navigator: NavigatorState, customId: string | undefined, replace = false): Promise<unknown> {
  return showSearch(navigator, new CustomSearch(customId), { replace });
}

/** Starts loading the search page's views ahead of an opening. */
export function preloadSearchPage(): void {
  searchPageChunk.preload();
}

/** The page opened before this code had come: once it is here (also after a retry), the search takes its place. */
export function SearchOnceLoaded({ customId }: { customId: string | undefined }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // Strict mode runs the effect twice: the page is replaced once.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || navigator.current !== route) return;
    opened.current = true;
    void openCustomSearch(navigator, customId, true);
  }, [navigator, route, customId]);
  return null;
}
