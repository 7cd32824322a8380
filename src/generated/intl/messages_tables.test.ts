/*
 * Holds the three message tables against the getters of S, so that a text added, dropped or
 * reworded in one place shows up here. The getter names are the reference: they are split into the
 * app's own keys and the catalogue keys, and the expected key set of each table is worked out from
 * those lists. Further tests pin single texts exactly and check the Unicode form of all of them.
 */
import { S } from '../l10n';
import { englishTexts } from './__fixtures__/english_texts';
import { createMessageLookup as arabic } from './messages_ar';
import { createMessageLookup as english } from './messages_en';
import { createMessageLookup as vietnamese } from './messages_vi';

/**
 * Reading the property descriptors finds the getters without running them; the constructor and
 * plain methods have no get and drop out.
 */
const getterNames = Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
  .filter(([, descriptor]) => descriptor.get)
  .map(([name]) => name)
  .sort();

// Texts of the app's own beyond the message list, in every table: failed loads and writes, media that cannot load.
const failureKeys = ['noConnection', 'siteTimedOut', 'siteUnreadable', 'siteRefused', 'notStored', 'pageNotLoaded'];
const appKeys = [...failureKeys, 'mediaOffline', 'mediaUnavailable', 'openInNewTab'];
/**
 * A new getter counts as a catalogue text unless it is listed in appKeys, and then changes the
 * count of 89 below.
 */
const catalogueKeys = getterNames.filter((key) => !appKeys.includes(key));

const en = english();
const ar = arabic();
const vi = vietnamese();
/**
 * Sorts a copy, since sort works in place and the key lists are shared between tests.
 */
const sorted = (keys: string[]) => [...keys].sort();

const arabicLacks = [
  'deleted', 'commentSuccessfully', 'deletedialogtext', 'youwilldelete',
  'weFoundBlogs', 'home', 'orvelWhatsapp', 'startExploring',
];
const vietnameseHas = [
  'home', 'aboutUs', 'byCategory', 'login', 'logout', 'searchForItems', 'all', 'description',
  'writeComment', 'loginToComment', 'commentSuccessfully', 'blog', 'category', 'listMessages',
  'apply', 'search', 'cancel', 'searchInput', 'noProduct', 'weFoundBlogs', 'myWishList', 'items',
  'noFavoritesYet', 'emptyWishlistSubtitle', 'startExploring', 'welcome', 'username', 'password',
  'signIn', 'dontHaveAccount', 'signup', 'pleaseInput', 'close', 'firstName', 'lastName', 'email',
  'loading', 'language', 'privacyPolicy', 'languageSuccess', 'english', 'arabic', 'momentAgo',
  'secondsAgo', 'minutesAgo', 'hoursAgo', 'daysAgo', 'monthsAgo', 'yearsAgo',
];

describe('message tables', () => {
  it('the English table has exactly one entry per getter of S', () => {
    expect(catalogueKeys).toHaveLength(89);
    // The English table covers both groups, 89 catalogue keys and 9 of the app's own, 98 in all.
    expect(sorted(en.keys)).toEqual(getterNames);
  });

  it('every English text reads letter for letter as the message list gives it', () => {
    // The fixture holds the catalogue keys alone; the app's own texts are not expected in it.
    expect(sorted(Object.keys(englishTexts))).toEqual(catalogueKeys);
    // Gathers every mismatch as a key and text pair, so one failing run names all the wrong
    // entries.
    const wrong = catalogueKeys.filter((key) => en.lookup(key) !== englishTexts[key]).map((key) => [key, en.lookup(key)]);
    expect(wrong).toEqual([]);
  });

  it('the Arabic table holds every key but eight', () => {
    expect(sorted(ar.keys)).toEqual(getterNames.filter((k) => !arabicLacks.includes(k)));
    // 89 catalogue keys less the 8 lacking gives 81; with the app's own 9 that makes 90.
    expect(ar.keys).toHaveLength(81 + appKeys.length);
  });

  it('the Vietnamese table holds its 49 catalogue keys and the app\'s own', () => {
    expect(sorted(vi.keys)).toEqual(sorted([...vietnameseHas, ...appKeys]));
  });

  it.each([ar, vi])('the app\'s own texts are translated in %#', (table) => {
    // The key is part of both pairs so that a failure tells which text is concerned.
    for (const key of appKeys) expect([key, table.lookup(key)]).not.toEqual([key, en.lookup(key)]);
  });

  it.each([
    ['ar', ar, ['advertisetext', 'advertisewithus', 'contactustext', 'invalidemail']],
    // "Blog" is the Vietnamese word as well.
    ['vi', vi, ['blog', 'email', 'home', 'password', 'signIn', 'username']],
  ])('the %s entries that read in English are exactly the intended ones', (_code, table, expected) => {
    // An entry counts as English when it equals the English table's text exactly. One left in
    // English on purpose must be added to the expected list, and one translated later must be
    // taken off it.
    const english = table.keys.filter((key) => table.lookup(key) === en.lookup(key));
    expect(sorted(english)).toEqual(sorted(expected));
  });

  it.each([
    [en, 'login', 'LogIn'],
    [en, 'emptyWishlistSubtitle', 'Tap any heart next to a product to favotite. We\u2019ll save them for you here!'],
    [en, 'contactustext', 'If you want to find out more about Orvel, get in touch! We\u2019d love to hear from you!'],
    [en, 'dontHaveAccount', "Don't have an account?"],
    [en, 'yessure', "Yes, I'm Sure"],
    [en, 'terms', 'Terms & Conditions'],
    [en, 'noFavoritesYet', 'No favourites yet.'],
    [ar, 'contactustext', 'If you want to find out more about Orvel, get in touch! We\u2019d love to hear from you!'],
    [ar, 'secondsAgo', 'منذ ثوانى'],
    [ar, 'monthsAgo', 'منذ اشهر'],
    [ar, 'by', 'بواسطة :'],
    [ar, 'becomeapartner', 'كن شريكًا لأورفل'],
    [ar, 'orvelextra', 'أورفل إكسترا'],
    [vi, 'momentAgo', 'Gần đây'],
    [vi, 'monthsAgo', 'tháng trước'],
  ])('%# %s is byte for byte', (table, key, text) => {
    expect(table.lookup(key)).toBe(text);
  });

  it('the Arabic programme text keeps its double space', () => {
    // A missing key becomes the empty text, so the test fails on an expectation and not on calling
    // a method of undefined.
    const text = ar.lookup('joinorvel') ?? '';
    expect(text.startsWith('انضمّوا إلى أورفل إكسترا, برنامج')).toBe(true);
    expect(text).toContain('سنوياً  للحصول');
    expect(text.endsWith('من أورفل!')).toBe(true);
  });

  it('Arabic log-in and sign-in read the same', () => {
    expect(ar.lookup('login')).toBe(ar.lookup('signIn'));
  });

  it('every text is in composed Unicode form', () => {
    for (const table of [en, ar, vi]) {
      for (const key of table.keys) {
        const text = table.lookup(key) ?? '';
        // Accented letters can be stored in two ways that look the same: ế is one code point when
        // composed, or e followed by two combining marks. Comparisons and searches would treat
        // them as different, so a text must equal its own NFC form.
        expect([key, text.normalize('NFC')]).toEqual([key, text]);
      }
    }
  });
});
