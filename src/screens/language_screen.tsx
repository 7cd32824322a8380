import type { ReactNode } from 'react';
import { Chunk } from '../platform/chunk';
import { useViewState } from '../platform/view_state';
import { chunkPage } from './lazy_page';
import { LanguageScreenState } from './language_screen_state';
import './language_screen.css';

// A returning reader's start only passes by: the chooser's code loads during a first start's splash, or when it is opened.
export const editionChooserChunk = new Chunk(() => import('./edition_chooser'));
const EditionChooserPage = chunkPage(editionChooserChunk, (m) => m.EditionChooser);

/** The edition chooser; empty while it forwards a returning reader to the main tabs. */
export function LanguageScreen(): ReactNode {
  const state = useViewState(() => new LanguageScreenState(), {});
  if (state.isForwarding) return <div className="edition-screen" />;
  return <EditionChooserPage currentEdition={state.currentEdition} />;
}
