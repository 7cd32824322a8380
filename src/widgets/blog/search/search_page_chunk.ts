import { Chunk } from '../../../platform/chunk';

/** The search page and the header search's bodies, loaded when a search page first opens. */
export const searchPageChunk = new Chunk(() => import('./search_page'));
