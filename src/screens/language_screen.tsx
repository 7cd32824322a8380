import type { ReactNode } from 'react';
import { Chunk } from '../platform/chunk';
import { useViewState } from '../platform/view_state';
import { tabErrorView } from './home/tab_error_view';
import { chunkPage } from './lazy_page';
import { LanguageScreenState } from './language_screen_state';
import './language_screen.css';

// A returning reader's start only passes by: the chooser's code loads during a first start's splash, or when it is opened.
export const editionChooserChunk = new Chunk(() => import('./edition_chooser'));
// On a first start no tab has set the app's error view with its retry yet: the chooser brings its own.
const EditionChooserPage = chunkPage(editionChooserChunk, (m) => m.EditionChooser, tabErrorView(true));

/** The edition chooser; empty while it forwards a returning reader to the main tabs. */
export function LanguageScreen(): ReactNode {
  const state = useViewState(() => new LanguageScreenState(), {});
  if (state.isForwarding) return <div className="edition-screen" />;
  return <EditionChooserPage currentEdition={state.currentEdition} />;
}
