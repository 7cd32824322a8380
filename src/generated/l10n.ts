import { currentCountryCode, currentLanguageCode, type Locale } from '../platform/locale';
import type { LocalizationsDelegate } from '../platform/localizations';
import { canonicalizedLocale, deviceLocaleName } from './intl/locale_names';
import { initializeMessages, lookupMessage } from './intl/messages_all';
import { englishText, type MessageKey } from './intl/messages_en';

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

/**
 * The catalogued texts, one getter per message key. Holds no state: every
 * instance reads the app-wide current locale at each call, so an instance
 * taken before a language change answers in the new language.
 */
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

  get home(): string {
    return text('home');
  }

  get aboutUs(): string {
    return text('aboutUs');
  }

  get byCategory(): string {
    return text('byCategory');
  }

  get login(): string {
    return text('login');
  }

  get logout(): string {
    return text('logout');
  }

  get searchForItems(): string {
    return text('searchForItems');
  }

  get all(): string {
    return text('all');
  }

  get viewmore(): string {
    return text('viewmore');
  }

  get noarticlesfound(): string {
    return text('noarticlesfound');
  }

  get shows(): string {
    return text('shows');
  }

  get by(): string {
    return text('by');
  }

  get moreposts(): string {
    return text('moreposts');
  }

  get latest(): string {
    return text('latest');
  }

  get description(): string {
    return text('description');
  }

  get moreepisodes(): string {
    return text('moreepisodes');
  }

  get seasons(): string {
    return text('seasons');
  }

  get episodes(): string {
    return text('episodes');
  }

  get writeComment(): string {
    return text('writeComment');
  }

  get loginToComment(): string {
    return text('loginToComment');
  }

  get commentSuccessfully(): string {
    return text('commentSuccessfully');
  }

  get blog(): string {
    return text('blog');
  }

  get articles(): string {
    return text('articles');
  }

  get category(): string {
    return text('category');
  }

  get podcasts(): string {
    return text('podcasts');
  }

  get allshows(): string {
    return text('allshows');
  }

  get latestepisodes(): string {
    return text('latestepisodes');
  }

  get orvelextra(): string {
    return text('orvelextra');
  }

  get listMessages(): string {
    return text('listMessages');
  }

  get apply(): string {
    return text('apply');
  }

  get search(): string {
    return text('search');
  }

  get cancel(): string {
    return text('cancel');
  }

  get searchInput(): string {
    return text('searchInput');
  }

  get noProduct(): string {
    return text('noProduct');
  }

  get weFoundBlogs(): string {
    return text('weFoundBlogs');
  }

  get myWishList(): string {
    return text('myWishList');
  }

  get items(): string {
    return text('items');
  }

  get noFavoritesYet(): string {
    return text('noFavoritesYet');
  }

  get emptyWishlistSubtitle(): string {
    return text('emptyWishlistSubtitle');
  }

  get startExploring(): string {
    return text('startExploring');
  }

  get welcome(): string {
    return text('welcome');
  }

  get username(): string {
    return text('username');
  }

  get password(): string {
    return text('password');
  }

  get signIn(): string {
    return text('signIn');
  }

  get dontHaveAccount(): string {
    return text('dontHaveAccount');
  }

  get signup(): string {
    return text('signup');
  }

  get pleaseInput(): string {
    return text('pleaseInput');
  }

  get close(): string {
    return text('close');
  }

  get customerinfo(): string {
    return text('customerinfo');
  }

  get firstName(): string {
    return text('firstName');
  }

  get lastName(): string {
    return text('lastName');
  }

  get email(): string {
    return text('email');
  }

  get invalidemail(): string {
    return text('invalidemail');
  }

  get subscribe(): string {
    return text('subscribe');
  }

  get loading(): string {
    return text('loading');
  }

  get deleteaccount(): string {
    return text('deleteaccount');
  }

  get youwilldelete(): string {
    return text('youwilldelete');
  }

  get deletedialogtext(): string {
    return text('deletedialogtext');
  }

  get yessure(): string {
    return text('yessure');
  }

  get no(): string {
    return text('no');
  }

  get deleted(): string {
    return text('deleted');
  }

  get more(): string {
    return text('more');
  }

  get moretopics(): string {
    return text('moretopics');
  }

  get preferences(): string {
    return text('preferences');
  }

  get location(): string {
    return text('location');
  }

  get language(): string {
    return text('language');
  }

  get fontsize(): string {
    return text('fontsize');
  }

  get general(): string {
    return text('general');
  }

  get contactus(): string {
    return text('contactus');
  }

  get terms(): string {
    return text('terms');
  }

  get privacyPolicy(): string {
    return text('privacyPolicy');
  }

  get version(): string {
    return text('version');
  }

  get advertise(): string {
    return text('advertise');
  }

  get becomeapartner(): string {
    return text('becomeapartner');
  }

  get languageSuccess(): string {
    return text('languageSuccess');
  }

  get english(): string {
    return text('english');
  }

  get arabic(): string {
    return text('arabic');
  }

  get notfound(): string {
    return text('notfound');
  }

  get joinorvel(): string {
    return text('joinorvel');
  }

  get orvelWhatsapp(): string {
    return text('orvelWhatsapp');
  }

  get contactustext(): string {
    return text('contactustext');
  }

  get advertisewithus(): string {
    return text('advertisewithus');
  }

  get advertisetext(): string {
    return text('advertisetext');
  }

  get momentAgo(): string {
    return text('momentAgo');
  }

  get secondsAgo(): string {
    return text('secondsAgo');
  }

  get minutesAgo(): string {
    return text('minutesAgo');
  }

  get hoursAgo(): string {
    return text('hoursAgo');
  }

  get daysAgo(): string {
    return text('daysAgo');
  }

  get monthsAgo(): string {
    return text('monthsAgo');
  }

  get yearsAgo(): string {
    return text('yearsAgo');
  }
}
