import type { Setting } from '../platform/preference_store';

const flag = (key: string, fallback: boolean): Setting<boolean> => ({ key, type: 'bool', fallback });
const text = (key: string): Setting<string | undefined> => ({ key, type: 'string', fallback: undefined });
const whole = (key: string): Setting<number | undefined> => ({ key, type: 'int', fallback: undefined });
const decimal = (key: string): Setting<number | undefined> => ({ key, type: 'double', fallback: undefined });
const texts = (key: string): Setting<string[] | undefined> => ({ key, type: 'list', fallback: undefined });

// Every preference the app stores, with its stored name and form: stored data
// of existing readers reads as before. Read with `prefs.read(kSettings.x)`,
// write with `prefs.write(kSettings.x, value)`.
export const kSettings = {
  /** The reader has chosen an edition once. */
  seen: flag('seen', false),
  /** The chooser was passed in this start; cleared at each start. */
  languageSeen: flag('languageseen', false),
  /** The edition's site path ("quarle/ar"). */
  site: text('site'),
  /** The edition's site address. */
  siteName: text('sitename'),
  /** The app's language code. */
  language: text('language'),
  /** 1: an edition switch from a notification opens the home on the next back step. */
  refreshHome: whole('refreshhome'),
  /** The reader's body text size; absent: the default size. */
  fontSize: decimal('font_size'),
  /** The queries that found something, most recent first. */
  recentSearches: texts('recentSearches'),
} as const;
