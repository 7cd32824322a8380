import type { ReactNode } from 'react';
import type { BlogNews } from '../../../records/blog_news';
import { SearchModel } from '../../../models/search_model';
import type { BuildContext } from '../../../platform/build_context';
import { chunkView } from '../../../platform/chunk';
import type { NavigatorState } from '../../../platform/navigator';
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

/** Opens the header search for a content type (none: all posts). */
export function showCustomSearch(navigator: NavigatorState, customId: string | undefined): Promise<unknown> {
  return showSearch(navigator, new CustomSearch(customId));
}
