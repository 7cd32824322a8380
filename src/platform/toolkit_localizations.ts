// The toolkit's own texts: labels of its standard controls and the text
// direction of its basic views, in the languages the app supports.
import type { Locale, TextDirection } from './locale';
import { textDirectionOf } from './locale';
import { Chunk } from './chunk_load';
import type { LocalizationsDelegate } from './localizations';
import { print } from './print';
import type { ControlTexts } from './control_texts';

const english: ControlTexts = {
  backButtonTooltip: 'Back',
  closeButtonLabel: 'Close',
  searchFieldLabel: 'Search',
  pullToRefresh: 'Pull down to refresh',
  releaseToRefresh: 'Release to refresh',
  refreshing: 'Refreshing…',
  refreshCompleted: 'Refresh completed',
  refreshFailed: 'Refresh failed',
  pullUpToLoad: 'Pull up to load more',
  loading: 'Loading…',
  noMoreData: 'No more data',
  loadFailed: 'Load failed, tap to retry',
  progressLabel: 'Loading',
  menuButtonLabel: 'Menu',
  logoLabel: 'Logo',
  accountButtonLabel: 'Account',
  editionsButtonLabel: 'Editions',
  shareButtonLabel: 'Share',
  savePostButtonLabel: 'Save post',
  hubsLabel: 'Hubs',
  pictureUnavailableLabel: 'Picture not available',
  removeButtonLabel: 'Remove',
  readLabel: 'Read',
  unreadLabel: 'Unread',
  bannerLabel: 'Banner',
  categoriesLabel: 'Categories',
  pageOfLabel: (page, count) => `Page ${page} of ${count}`,
  playButtonLabel: 'Play',
  pauseButtonLabel: 'Pause',
  seekLabel: 'Seek',
  positionLabel: 'Position',
  fullScreenButtonLabel: 'Full screen',
  exitFullScreenButtonLabel: 'Exit full screen',
  showPlayerControlsLabel: 'Show player controls',
  retryButtonLabel: 'Retry',
  sendButtonLabel: 'Send',
  siteUnreachableMessage: 'The site could not be reached.',
};

// English is built in; another language's labels load with it (a failed load is
// tried again at the language's next load; meanwhile the labels stay English).
const otherLanguages: Readonly<Record<string, Chunk<{ texts: ControlTexts }>>> = {
  ar: new Chunk(() => import('./toolkit_texts_ar')),
  vi: new Chunk(() => import('./toolkit_texts_vi')),
};

/** Starts loading a language's labels ahead of its first load (the stored language, at start). */
export function preloadControlTexts(languageCode: string): void {
  if (Object.hasOwn(otherLanguages, languageCode)) otherLanguages[languageCode].preload();
}

let currentControls: ControlTexts = english;
// Only the latest load sets the labels, however the loads' chunks arrive.
let loads = 0;

/** The control labels of the loaded locale. */
export function controlTexts(): ControlTexts {
  return currentControls;
}

export class ControlsLocalizationsDelegate implements LocalizationsDelegate<ControlTexts> {
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'en' || Object.hasOwn(otherLanguages, locale.languageCode);
  }
  async load(locale: Locale): Promise<ControlTexts> {
    const load = ++loads;
    const chunk = Object.hasOwn(otherLanguages, locale.languageCode) ? otherLanguages[locale.languageCode] : undefined;
    let texts = english;
    if (chunk) {
      try {
        texts = (await chunk.load()).texts;
      } catch (e) {
        print(`[controls] the "${locale.languageCode}" labels did not load: ${String(e)}`);
      }
    }
    if (load === loads) currentControls = texts;
    return texts;
  }
  shouldReload(): boolean {
    return false;
  }
}

export class ViewsLocalizationsDelegate implements LocalizationsDelegate<TextDirection> {
  isSupported(): boolean {
    return true;
  }
  load(locale: Locale): Promise<TextDirection> {
    return Promise.resolve(textDirectionOf(locale));
  }
  shouldReload(): boolean {
    return false;
  }
}
