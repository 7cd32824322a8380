import { currentCountryCode, currentLanguageCode, type Locale } from '../platform/locale';
import type { LocalizationsDelegate } from '../platform/localizations';
import { canonicalizedLocale, deviceLocaleName } from './intl/locale_names';
import { initializeMessages, lookupMessage } from './intl/messages_all';
import { englishText, messageKeys, type MessageKey } from './intl/messages_en';

export { initializeMessages } from './intl/messages_all';

/** The languages the app has tables for, in order; the first is the default. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'ar' },
  { languageCode: 'vi' },
];

// The current language's text, or the English one when the language's table
// has none for the key.
function text(key: MessageKey): string {
  return lookupMessage(key, S.localeName) ?? englishText(key);
}

/**
 * The app-wide locale name ("en", "ar", "ar_AE", ...): the one loaded last, the
 * device's before any load. Text lookups and dates formatted without a locale of
 * their own both read it, so they always agree.
 */
export function getCurrentLocale(): string {
  return S.localeName;
}

/** "ar" stays "ar"; a locale with a country or script becomes "zh_Hant_TW". */
function localeNameOf(locale: Locale): string {
  const language = currentLanguageCode(locale.languageCode);
  if (locale.countryCode === '') return language;
  const parts = [language];
  if (locale.scriptCode) parts.push(locale.scriptCode);
  if (locale.countryCode) parts.push(currentCountryCode(locale.countryCode));
  return parts.join('_');
}

function isSupportedLocale(locale: Locale | null | undefined): boolean {
  if (!locale) return false;
  const language = currentLanguageCode(locale.languageCode);
  return supportedLocales.some((supported) => supported.languageCode === language);
}

/** Hands the view toolkit the texts of a locale. Stateless. */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  isSupported(locale: Locale | null | undefined): boolean {
    return isSupportedLocale(locale);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: LocalizationsDelegate<S>): boolean {
    return false;
  }
}

// The getters are made below, one per key of the English table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface S extends Readonly<Record<MessageKey, string>> {}

/**
 * The catalogued texts, one getter per message key. Holds no state: every
 * instance reads the app-wide current locale at each call, so an instance
 * taken before a language change answers in the new language.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  static readonly delegate = new AppLocalizationDelegate();
  static #current: S | undefined;
  static #localeName: string | undefined;

  /** The locale name loaded last; the device's is adopted the first time none is. */
  static get localeName(): string {
    S.#localeName ??= deviceLocaleName();
    return S.#localeName;
  }

  /** The texts of the loaded locale (English defaults before any load). */
  static get current(): S {
    S.#current ??= new S();
    return S.#current;
  }

  /** The texts for a view; the context is accepted for symmetry with other lookups. */
  static of(_context?: unknown): S {
    return S.current;
  }

  static #loads = 0;

  static async load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(localeNameOf(locale));
    // A table may come later than a newer load's: only the latest load sets the locale.
    const load = ++S.#loads;
    await initializeMessages(name);
    if (load !== S.#loads) return S.current;
    S.#localeName = name;
    const instance = new S();
    S.#current = instance;
    return instance;
  }
}

// One getter per message key, each reading the current locale's text at every call.
for (const key of messageKeys) {
  Object.defineProperty(S.prototype, key, {
    get: () => text(key),
    configurable: true,
  });
}
