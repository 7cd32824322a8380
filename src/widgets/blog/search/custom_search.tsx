import type { ReactNode } from 'react';
import { Chunk, chunkView } from '../../../platform/chunk';
import { ChunkSlot } from '../../../platform/chunk_slot';
import { PageRoute, type NavigatorState } from '../../../platform/navigator';
import { SearchLoading } from './search_loading';

export type HeaderSearchCode = typeof import('./custom_search_delegate');

/** Opens the header search for a content type (none: all posts). */
export type HeaderSearchOpener = (navigator: NavigatorState, customId: string | undefined) => Promise<unknown>;

/**
 * The header search opened from `chunk`: at once when its code is here; else a
 * page opens at once with the spinner, and gives its place to the search when
 * the code comes, or shows the cause with a retry when it does not (a second
 * tap meanwhile adds nothing).
 */
export function headerSearchOpener(chunk: Chunk<HeaderSearchCode>): HeaderSearchOpener {
  const OnceLoaded = chunkView(chunk, (m) => m.SearchOnceLoaded);
  let waiting = false;
  return (navigator, customId) => {
    if (chunk.loaded) return chunk.loaded.openCustomSearch(navigator, customId);
    if (waiting) return Promise.resolve(undefined);
    waiting = true;
    chunk.load().then(
      () => (waiting = false),
      () => (waiting = false),
    );
    const page = (): ReactNode => (
      <ChunkSlot fallback={<SearchLoading />}>
        <OnceLoaded customId={customId} />
      </ChunkSlot>
    );
    return navigator.push(new PageRoute({ builder: page, transition: 'fade' }));
  };
}

// Off the first screen: the headers' search loads once the first screen is complete (`preloadSearch`), or on a tap.
export const headerSearchChunk = new Chunk(() => import('./custom_search_delegate'));

export const showCustomSearch: HeaderSearchOpener = headerSearchOpener(headerSearchChunk);

/** Readies the headers' search and its page, so a tap on a header's search button opens it at once. */
export function preloadHeaderSearch(): void {
  headerSearchChunk.load().then((m) => m.preloadSearchPage(), () => undefined);
}
