import { currentCountryCode, currentLanguageCode, type Locale } from '../platform/locale';
import type { LocalizationsDelegate } from '../platform/localizations';
import { setCurrentLocale } from './intl/current_locale';
import { canonicalizedLocale } from './intl/locale_names';
import { initializeMessages, lookupMessage } from './intl/messages_all';
import type { MessageKey } from './intl/messages_en';

export { getCurrentLocale, setCurrentLocale } from './intl/current_locale';
export { initializeMessages } from './intl/messages_all';

/** The languages the app has tables for, in order; the first is the default. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'ar' },
  { languageCode: 'vi' },
];

// The current language's text, or the getter's own English text when the
// language's table has none for the key.
function text(key: MessageKey, english: string): string {
  return lookupMessage(key) ?? english;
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

  /** The texts of the loaded locale (English defaults before any load). */
  static get current(): S {
    S.#current ??= new S();
    return S.#current;
  }

  /** The texts for a view; the context is accepted for symmetry with other lookups. */
  static of(_context?: unknown): S {
    return S.current;
  }

  static async load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(localeNameOf(locale));
    await initializeMessages(name);
    setCurrentLocale(name);
    const instance = new S();
    S.#current = instance;
    return instance;
  }

  get home(): string {
    return text('home', 'Home');
  }

  get aboutUs(): string {
    return text('aboutUs', 'About Us');
  }

  get byCategory(): string {
    return text('byCategory', 'By Category');
  }

  get login(): string {
    return text('login', 'LogIn');
  }

  get logout(): string {
    return text('logout', 'Logout');
  }

  get searchForItems(): string {
    return text('searchForItems', 'Search for Items');
  }

  get all(): string {
    return text('all', 'All');
  }

  get viewmore(): string {
    return text('viewmore', 'View More');
  }

  get noarticlesfound(): string {
    return text('noarticlesfound', 'No Articles Found');
  }

  get shows(): string {
    return text('shows', 'Shows');
  }

  get by(): string {
    return text('by', 'by');
  }

  get moreposts(): string {
    return text('moreposts', 'More Posts');
  }

  get latest(): string {
    return text('latest', 'Latest');
  }

  get description(): string {
    return text('description', 'Description');
  }

  get moreepisodes(): string {
    return text('moreepisodes', 'More Episodes');
  }

  get seasons(): string {
    return text('seasons', 'Seasons');
  }

  get episodes(): string {
    return text('episodes', 'Episodes');
  }

  get writeComment(): string {
    return text('writeComment', 'Write your comment');
  }

  get loginToComment(): string {
    return text('loginToComment', 'Please Login To Comment');
  }

  get commentSuccessfully(): string {
    return text('commentSuccessfully', 'Comment successfully, please wait until your comment is approved');
  }

  get blog(): string {
    return text('blog', 'Blog');
  }

  get articles(): string {
    return text('articles', 'Articles');
  }

  get category(): string {
    return text('category', 'Category');
  }

  get podcasts(): string {
    return text('podcasts', 'Podcasts');
  }

  get allshows(): string {
    return text('allshows', 'All Shows');
  }

  get latestepisodes(): string {
    return text('latestepisodes', 'Latest Episodes');
  }

  get orvelextra(): string {
    return text('orvelextra', 'Orvel Extra');
  }

  get listMessages(): string {
    return text('listMessages', 'Notify Messages');
  }

  get apply(): string {
    return text('apply', 'Apply');
  }

  get search(): string {
    return text('search', 'Search');
  }

  get cancel(): string {
    return text('cancel', 'Cancel');
  }

  get searchInput(): string {
    return text('searchInput', 'Please write input in search field');
  }

  get noProduct(): string {
    return text('noProduct', 'No Articles');
  }

  get weFoundBlogs(): string {
    return text('weFoundBlogs', 'We Found Blog(s)');
  }

  get myWishList(): string {
    return text('myWishList', 'My Wishlist');
  }

  get items(): string {
    return text('items', 'items');
  }

  get noFavoritesYet(): string {
    return text('noFavoritesYet', 'No favourites yet.');
  }

  get emptyWishlistSubtitle(): string {
    return text('emptyWishlistSubtitle', 'Tap any heart next to a product to favotite. We’ll save them for you here!');
  }

  get startExploring(): string {
    return text('startExploring', 'Start Exploring');
  }

  get welcome(): string {
    return text('welcome', 'Welcome');
  }

  get username(): string {
    return text('username', 'Username');
  }

  get password(): string {
    return text('password', 'Password');
  }

  get signIn(): string {
    return text('signIn', 'Sign In');
  }

  get dontHaveAccount(): string {
    return text('dontHaveAccount', "Don't have an account?");
  }

  get signup(): string {
    return text('signup', 'Sign up');
  }

  get pleaseInput(): string {
    return text('pleaseInput', 'Please fill in all fields');
  }

  get close(): string {
    return text('close', 'Close');
  }

  get customerinfo(): string {
    return text('customerinfo', 'Customer Info');
  }

  get firstName(): string {
    return text('firstName', 'First Name');
  }

  get lastName(): string {
    return text('lastName', 'Last Name');
  }

  get email(): string {
    return text('email', 'Email');
  }

  get invalidemail(): string {
    return text('invalidemail', 'Invalid Email Address!');
  }

  get subscribe(): string {
    return text('subscribe', 'Subscribe');
  }

  get loading(): string {
    return text('loading', 'Loading...');
  }

  get deleteaccount(): string {
    return text('deleteaccount', 'Delete Account');
  }

  get youwilldelete(): string {
    return text('youwilldelete', 'Are you sure you want to delete your account and data?');
  }

  get deletedialogtext(): string {
    return text('deletedialogtext', 'If you delete your account, you will not be able to get all of our service benefits.');
  }

  get yessure(): string {
    return text('yessure', "Yes, I'm Sure");
  }

  get no(): string {
    return text('no', 'No');
  }

  get deleted(): string {
    return text('deleted', 'Account Deleted.');
  }

  get more(): string {
    return text('more', 'More');
  }

  get moretopics(): string {
    return text('moretopics', 'More Topics');
  }

  get preferences(): string {
    return text('preferences', 'Preferences');
  }

  get location(): string {
    return text('location', 'Location');
  }

  get language(): string {
    return text('language', 'Language');
  }

  get fontsize(): string {
    return text('fontsize', 'Font Size');
  }

  get general(): string {
    return text('general', 'General');
  }

  get contactus(): string {
    return text('contactus', 'Contact Us');
  }

  get terms(): string {
    return text('terms', 'Terms & Conditions');
  }

  get privacyPolicy(): string {
    return text('privacyPolicy', 'Privacy Policy');
  }

  get version(): string {
    return text('version', 'Version');
  }

  get advertise(): string {
    return text('advertise', 'Advertise With Us');
  }

  get becomeapartner(): string {
    return text('becomeapartner', 'Become a Partner');
  }

  get languageSuccess(): string {
    return text('languageSuccess', 'The Language is updated successfully');
  }

  get english(): string {
    return text('english', 'English');
  }

  get arabic(): string {
    return text('arabic', 'Arabic');
  }

  get notfound(): string {
    return text('notfound', 'Not Found');
  }

  get joinorvel(): string {
    return text('joinorvel', 'Join Orvel Extra, a membership program where YOU, our loyal readers can subscribe monthly or annually and get heaps of benefits from exclusive access to events, venues, premium content and branded merch!');
  }

  get orvelWhatsapp(): string {
    return text('orvelWhatsapp', 'Orvel Whatsapp');
  }

  get contactustext(): string {
    return text('contactustext', 'If you want to find out more about Orvel, get in touch! We’d love to hear from you!');
  }

  get advertisewithus(): string {
    return text('advertisewithus', 'Advertise With Us');
  }

  get advertisetext(): string {
    return text('advertisetext', 'Collaborate with Orvel Zenthe to give added exposure to your brand or company. Get in touch to find out more.');
  }

  get momentAgo(): string {
    return text('momentAgo', 'a moment ago');
  }

  get secondsAgo(): string {
    return text('secondsAgo', 'seconds ago');
  }

  get minutesAgo(): string {
    return text('minutesAgo', 'minutes ago');
  }

  get hoursAgo(): string {
    return text('hoursAgo', 'hours ago');
  }

  get daysAgo(): string {
    return text('daysAgo', 'days ago');
  }

  get monthsAgo(): string {
    return text('monthsAgo', 'months ago');
  }

  get yearsAgo(): string {
    return text('yearsAgo', 'years ago');
  }
}
