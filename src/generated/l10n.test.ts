// The message registry and current locale are app-wide, so every test takes a
// fresh copy of the modules.
async function fresh() {
  vi.resetModules();
  // Both imports follow the same reset, so they share one registry and one current locale.
  // Importing either before the reset would leave the test looking at another copy's state.
  const l10n = await import('./l10n');
  const all = await import('./intl/messages_all');
  return { ...l10n, ...all };
}

describe('S before any locale is loaded', () => {
  it('answers with the English defaults, whatever the device’s language', async () => {
    const { S, getCurrentLocale } = await fresh();
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ar');
    // The lookup adopts "ar" from the device as the current name, but no table has been registered
    // yet, so the getter's English default is returned.
    expect(S.current.viewmore).toBe('View More');
    expect(getCurrentLocale()).toBe('ar');
    expect(S.of(undefined).home).toBe('Home');
    expect(S.of({}).login).toBe('LogIn');
  });
});

describe('S.load', () => {
  it('Arabic: Arabic texts, English for the keys its table lacks', async () => {
    const { S, getCurrentLocale } = await fresh();
    const s = await S.load({ languageCode: 'ar' });
    expect(getCurrentLocale()).toBe('ar');
    // Without a context, S.of returns the very instance that the load produced.
    expect(S.of(undefined)).toBe(s);
    expect(s.viewmore).toBe('عرض المزيد');
    expect(s.by).toBe('بواسطة :');
    // "home" is one of the keys missing from the Arabic table, whereas the English "advertisetext"
    // below is an entry of that table.
    expect(s.home).toBe('Home');
    expect(s.startExploring).toBe('Start Exploring');
    expect(s.advertisetext).toBe(
      'Collaborate with Orvel Zenthe to give added exposure to your brand or company. Get in touch to find out more.',
    );
    expect(s.login).toBe(s.signIn);
  });

  it('Vietnamese: its own texts, English for the rest', async () => {
    const { S } = await fresh();
    const s = await S.load({ languageCode: 'vi' });
    expect(s.momentAgo).toBe('Gần đây');
    expect(s.yearsAgo).toBe('năm trước');
    // "viewmore" is missing from the Vietnamese table and falls back; "username" is present there
    // with an English text.
    expect(s.viewmore).toBe('View More');
    expect(s.username).toBe('Username');
  });

  // The inherited member names would be found on a plain object used as a map. They must behave
  // like any unknown language such as French.
  it.each([
    ['French', { languageCode: 'fr' }, 'fr'],
    ['French (Canada)', { languageCode: 'fr', countryCode: 'CA' }, 'fr_CA'],
    ['an inherited member name', { languageCode: 'constructor' }, 'constructor'],
    ['__proto__', { languageCode: '__proto__' }, '__proto__'],
    ['toString', { languageCode: 'toString' }, 'toString'],
  ])('%s: registers nothing, the name becomes current, every text is English', async (_label, locale, name) => {
    const { S, initializeMessages, getCurrentLocale, registeredMessages } = await fresh();
    // False means an unknown name, not a failed download: a known language whose table did not
    // load still gives true.
    expect(await initializeMessages(name)).toBe(false);
    const s = await S.load(locale);
    expect(getCurrentLocale()).toBe(name);
    expect(registeredMessages(name)).toBeUndefined();
    expect(s.viewmore).toBe('View More');
    expect(s.momentAgo).toBe('a moment ago');
  });

  it('Arabic with a country: the name keeps the country, the Arabic table is found by its first two letters', async () => {
    const { S, getCurrentLocale, registeredMessages } = await fresh();
    expect(S.delegate.isSupported({ languageCode: 'ar', countryCode: 'AE' })).toBe(true);
    const s = await S.load({ languageCode: 'ar', countryCode: 'AE' });
    expect(getCurrentLocale()).toBe('ar_AE');
    // The table is registered under the verified name "ar" only. Lookups for "ar_AE" reach it by
    // trying the name, its canonical form and then "ar".
    expect(registeredMessages('ar_AE')).toBeUndefined();
    expect(registeredMessages('ar')?.localeName).toBe('ar');
    expect(s.viewmore).toBe('عرض المزيد');
  });

  // An empty country is dropped and a lower-case one is raised. The old codes "iw" and "ZR" come
  // out as their present forms "he" and "CD".
  it.each([
    [{ languageCode: 'ar', countryCode: '' }, 'ar'],
    [{ languageCode: 'ar', countryCode: 'ae' }, 'ar_AE'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'en', countryCode: 'ZR' }, 'en_CD'],
  ])('names %j as %j', async (locale, name) => {
    const { S, getCurrentLocale } = await fresh();
    await S.load(locale);
    expect(getCurrentLocale()).toBe(name);
  });

  it('switching ar → en → ar builds the Arabic table once, and earlier instances follow the switch', async () => {
    const { S, registeredMessages, findExact } = await fresh();
    const first = await S.load({ languageCode: 'ar' });
    const arabic = registeredMessages('ar');
    expect(first.all).toBe('الكل');

    await S.load({ languageCode: 'en' });
    // An instance holds no texts of its own: its getters read the current locale on each access,
    // so one obtained under Arabic now answers in English.
    expect(first.all).toBe('All');

    await S.load({ languageCode: 'ar' });
    // Identity, not equality: a table rebuilt with the same texts would fail.
    expect(registeredMessages('ar')).toBe(arabic);
    expect(findExact('ar')).toBe(arabic);
    expect(registeredMessages('en')?.localeName).toBe('en');
    expect(first.all).toBe('الكل');
  });

  it('an unset current name adopts the device locale at the first lookup', async () => {
    const { S, initializeMessages, getCurrentLocale } = await fresh();
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ar-SA');
    // Registers the table without setting a current name, which leaves the name for the first
    // lookup to fill in.
    await initializeMessages('ar');
    // The device's "ar-SA" becomes "ar_SA", which is not registered, so the search goes on to "ar"
    // and finds the table.
    expect(S.current.apply).toBe('تطبيق');
    expect(getCurrentLocale()).toBe('ar_SA');
  });
});

describe('AppLocalizationDelegate', () => {
  // Only the language code counts, and it must match exactly: a country or script does not matter,
  // but "EN" in capitals is refused.
  it.each([
    [undefined, false],
    [null, false],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ar', countryCode: 'EG' }, true],
    [{ languageCode: 'vi', scriptCode: 'Latn' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'constructor' }, false],
    [{ languageCode: 'EN' }, false],
  ])('isSupported(%j) is %j', async (locale, expected) => {
    const { S } = await fresh();
    expect(S.delegate.isSupported(locale)).toBe(expected);
  });

  it('loads through S.load and never asks for a reload', async () => {
    const { S, AppLocalizationDelegate, supportedLocales } = await fresh();
    const s = await S.delegate.load({ languageCode: 'vi' });
    // Loading through the delegate also makes the result the current instance, just as S.load
    // does.
    expect(s).toBe(S.current);
    expect(s.all).toBe('Tất cả');
    expect(S.delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
    expect(S.delegate.supportedLocales).toBe(supportedLocales);
    // The order is part of the check, with English first.
    expect(supportedLocales.map((l) => l.languageCode)).toEqual(['en', 'ar', 'vi']);
  });
});
