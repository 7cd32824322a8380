// The control labels of Arabic and Vietnamese are chunks loaded with their language.

async function freshControls() {
  // The current labels, the load counter and the chunks are module variables, so each case needs
  // its own copy of the module. `controlTexts` has to come from the same import as the delegate,
  // or it would read another copy's labels.
  vi.resetModules();
  return import('./toolkit_localizations');
}

afterEach(() => {
  // A `doMock` registration outlives `resetModules`; left in place, a held or failing Arabic chunk
  // would reach the next case.
  vi.doUnmock('./toolkit_texts_ar');
});

it.each([
  ['en', 'Retry'],
  ['ar', 'إعادة المحاولة'],
  ['vi', 'Thử lại'],
  ['fr', 'Retry'],
])('in %s the retry button says %j', async (language, label) => {
  const { ControlsLocalizationsDelegate, controlTexts } = await freshControls();
  const texts = await new ControlsLocalizationsDelegate().load({ languageCode: language });
  expect(texts.retryButtonLabel).toBe(label);
  expect(controlTexts().retryButtonLabel).toBe(label);
});

it('a language loaded after a slower one keeps its labels', async () => {
  vi.resetModules();
  // The promise's executor runs synchronously, so `open` is assigned before it's called; the `!`
  // tells the compiler so.
  let open!: () => void;
  const held = new Promise<void>((resolve) => (open = resolve));
  const actual = await vi.importActual<typeof import('./toolkit_texts_ar')>('./toolkit_texts_ar');
  vi.doMock('./toolkit_texts_ar', async () => {
    await held;
    return actual;
  });
  const { ControlsLocalizationsDelegate, controlTexts } = await import('./toolkit_localizations');
  const delegate = new ControlsLocalizationsDelegate();
  const arabic = delegate.load({ languageCode: 'ar' });
  // English has no chunk to wait for, so it finishes while Arabic is held. Arabic took load number
  // 1 and English 2; once released, Arabic finds 1 !== 2 and leaves the current labels alone.
  await delegate.load({ languageCode: 'en' });
  open();
  await arabic;
  expect(controlTexts().retryButtonLabel).toBe('Retry');
});

it('labels that fail to load leave the English ones, and the next load asks again', async () => {
  vi.resetModules();
  let failing = true;
  const actual = await vi.importActual<typeof import('./toolkit_texts_ar')>('./toolkit_texts_ar');
  vi.doMock('./toolkit_texts_ar', async () => {
    if (failing) throw new TypeError('Failed to fetch dynamically imported module');
    return actual;
  });
  const { ControlsLocalizationsDelegate, controlTexts } = await import('./toolkit_localizations');
  const delegate = new ControlsLocalizationsDelegate();
  // The delegate catches the import's error and resolves with English instead of rejecting.
  expect((await delegate.load({ languageCode: 'ar' })).retryButtonLabel).toBe('Retry');
  failing = false;
  await delegate.load({ languageCode: 'ar' });
  expect(controlTexts().retryButtonLabel).toBe('إعادة المحاولة');
});
