import type { ReactNode } from 'react';
import { kLoadingWidget } from '../../../common/constants';
import { useBuildContext } from '../../../platform/build_context';
import { Chunk, chunkView } from '../../../platform/chunk';
import { ChunkSlot } from '../../../platform/chunk_slot';
import { PageRoute, type NavigatorState } from '../../../platform/navigator';
import type { SearchScreenProps } from './search_screen_state';

// The search screen is a chunk of its own, loaded when it first opens.
const searchScreenChunk = new Chunk(() => import('./search_screen'));
const SearchScreenView = chunkView(searchScreenChunk, (m) => m.SearchScreen);

function Loading(): ReactNode {
  return kLoadingWidget(useBuildContext());
}

/** The search screen, drawn from its chunk; a failed load shows the error view with its retry. */
export function LazySearchScreen(props: SearchScreenProps): ReactNode {
  return (
    <ChunkSlot fallback={<Loading />}>
      <SearchScreenView {...props} />
    </ChunkSlot>
  );
}

/** Pushes the search screen with a starting query on a new page. */
export function pushSearchScreen(navigator: NavigatorState, query?: string): Promise<unknown> {
  searchScreenChunk.preload();
  return navigator.push(new PageRoute({ builder: () => <LazySearchScreen query={query} /> }));
}
