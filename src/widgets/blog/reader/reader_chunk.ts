import { Chunk } from '../../../platform/chunk';

/** The reader's chunk, loaded on the first open; the show, hub and episode pages travel in it too. */
export const readerChunk = new Chunk(() => import('./blog_view'));
