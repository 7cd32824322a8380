import { Chunk } from '../platform/chunk';
import { chunkPage } from './lazy_page';

// A returning reader never sees the chooser: its code loads during a first start's splash, or when opened.
export const languageScreenChunk = new Chunk(() => import('./language_screen'));

/** The edition chooser, drawn from its chunk. */
export const LanguagePage = chunkPage(languageScreenChunk, (m) => m.LanguageScreen);
