// The Arabic and Vietnamese tables are chunks loaded with their language.
// Each test takes fresh modules, with the Arabic table held back or failing.

type Table = typeof import('./messages_ar');

/**
 * Gives a test its own module graph in which importing the Arabic table first waits for `load`.
 * Whatever `load` resolves to is ignored and the real table is returned; if it rejects, the import
 * fails. `asked` counts the import attempts that reach the mock.
 */
async function withArabicTable(load: () => Promise<Table>) {
  vi.resetModules();
  const actual = await vi.importActual<Table>('./messages_ar');
  let asked = 0;
  vi.doMock('./messages_ar', async () => {
    asked += 1;
    await load();
    return actual;
  });
  // Imported only after the reset and the mock, or the modules would keep the registry of an
  // earlier test and the unmocked table.
  const l10n = await import('../l10n');
  const all = await import('./messages_all');
  return { ...l10n, ...all, asked: () => asked };
}

/**
 * A promise the test settles by hand. The executor runs synchronously, so `open` is assigned
 * before the function returns, which is what the `!` relies on.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

afterEach(() => {
  vi.doUnmock('./messages_ar');
  vi.useRealTimers();
});

it('an English start never asks for the Arabic table; loading Arabic does, once, and waits for it', async () => {
  const held = gate();
  const { S, registeredMessages, asked } = await withArabicTable(async () => {
    await held.opened;
    return {} as Table;
  });
  await S.load({ languageCode: 'en' });
  expect(asked()).toBe(0);

  let done = false;
  const arabic = S.load({ languageCode: 'ar' }).then((s) => ((done = true), s));
  // A short real pause, so that a load which did not wait for the table would have finished by
  // now.
  await new Promise((r) => setTimeout(r, 10));
  expect(done).toBe(false);
  expect(registeredMessages('ar')).toBeUndefined();
  held.open();
  expect((await arabic).viewmore).toBe('عرض المزيد');
  await S.load({ languageCode: 'en' });
  await S.load({ languageCode: 'ar' });
  // The second Arabic load finds the table's factory already stored, so the chunk is not asked
  // again.
  expect(asked()).toBe(1);
});

it('a language loaded after a slower one wins, whichever table comes last', async () => {
  const held = gate();
  const { S, getCurrentLocale } = await withArabicTable(async () => {
    await held.opened;
    return {} as Table;
  });
  const arabic = S.load({ languageCode: 'ar' });
  // English needs no chunk, so this load finishes while the Arabic one, started earlier, is still
  // held.
  await S.load({ languageCode: 'en' });
  held.open();
  await arabic;
  expect(getCurrentLocale()).toBe('en');
  expect(S.current.viewmore).toBe('View More');
});

it('a table that fails to load is tried again; after the last try the texts stay English, and the next load asks anew', async () => {
  // The retry pauses of 300 and 1000 ms run on fake time, so the test does not really wait.
  vi.useFakeTimers();
  let failing = true;
  const { S, getCurrentLocale, asked } = await withArabicTable(async () => {
    if (failing) throw new TypeError('Failed to fetch dynamically imported module');
    return {} as Table;
  });
  const first = S.load({ languageCode: 'ar' });
  await vi.runAllTimersAsync();
  const s = await first;
  // One first try plus one after each of the two pauses.
  expect(asked()).toBe(3);
  // The locale name changes even though its table is missing; only the texts fall back.
  expect(getCurrentLocale()).toBe('ar');
  expect(s.viewmore).toBe('View More');

  failing = false;
  expect((await S.load({ languageCode: 'ar' })).viewmore).toBe('عرض المزيد');
  expect(asked()).toBe(4);
});

it('preloadMessages starts the stored language’s table before its first load', async () => {
  const { preloadMessages, S, asked } = await withArabicTable(async () => ({}) as Table);
  await preloadMessages('ar');
  expect(asked()).toBe(1);
  // French has no table, so this resolves at once without importing anything.
  await preloadMessages('fr');
  expect((await S.load({ languageCode: 'ar' })).all).toBe('الكل');
  expect(asked()).toBe(1);
});
