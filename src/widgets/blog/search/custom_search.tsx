import type { ReactNode } from 'react';
import { Chunk, chunkView } from '../../../platform/chunk';
import { ChunkSlot } from '../../../platform/chunk_slot';
import { PageRoute, type NavigatorState } from '../../../platform/navigator';
import { SearchLoading } from './search_loading';

export type HeaderSearchCode = typeof import('./custom_search_delegate');

/** Opens the header search for a content type (none: all posts). */
export type HeaderSearchOpener = (navigator: NavigatorState, customId: string | undefined) => Promise<unknown>;

/**
 * The header search opened from `chunk`: at once when its code is here; else
 * once it has come (a second tap meanwhile adds nothing), and when it does not
 * come, on a page with the error and its retry, which then opens the search.
 */
export function headerSearchOpener(chunk: Chunk<HeaderSearchCode>): HeaderSearchOpener {
  const AfterRetry = chunkView(chunk, (m) => m.SearchAfterRetry);
  let waiting = false;
  return async (navigator, customId) => {
    if (chunk.loaded) return chunk.loaded.openCustomSearch(navigator, customId);
    if (waiting) return undefined;
    waiting = true;
    let code: HeaderSearchCode | undefined;
    try {
      code = await chunk.load();
    } catch {
      code = undefined;
    } finally {
      waiting = false;
    }
    if (code) return code.openCustomSearch(navigator, customId);
    const page = (): ReactNode => (
      <ChunkSlot fallback={<SearchLoading />}>
        <AfterRetry customId={customId} />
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
