import type { ReactNode } from 'react';
import { Chunk, chunkView } from '../../../platform/chunk';
import { ChunkSlot } from '../../../platform/chunk_slot';
import { PageRoute, type NavigatorState } from '../../../platform/navigator';
import { SearchLoading } from './search_loading';
import type { SearchScreenProps } from './search_screen_state';

// The search screen is a chunk of its own, loaded when it first opens.
const searchScreenChunk = new Chunk(() => import('./search_screen'));
const SearchScreenView = chunkView(searchScreenChunk, (m) => m.SearchScreen);

/** The search screen, drawn from its chunk; a failed load shows the error view with its retry. */
export function LazySearchScreen(props: SearchScreenProps): ReactNode {
  return (
    <ChunkSlot fallback={<SearchLoading />}>
      <SearchScreenView {...props} />
    </ChunkSlot>
  );
}

/** Starts loading the search screen's code ahead of a search. */
export function preloadSearchScreen(): void {
  searchScreenChunk.preload();
}

/** Pushes the search screen with a starting query on a new page. */
export function pushSearchScreen(navigator: NavigatorState, query?: string): Promise<unknown> {
  searchScreenChunk.preload();
  return navigator.push(new PageRoute({ builder: () => <LazySearchScreen query={query} /> }));
}
