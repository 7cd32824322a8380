/*
 * Checks the two-entry language list in both of its modes: fixed English names when no context is
 * passed, names from the loaded texts when one is. The loaded language is shared by the whole
 * module graph, so the tests set it themselves and put English back afterwards.
 */
import { S } from '../generated/l10n';
import type { BuildContext } from '../platform/build_context';
import { Utils } from './utils';

/**
 * An empty object is enough: the method only tests it for presence and passes it to S.of.
 */
const context = {} as BuildContext;

describe('Utils.getLanguagesList', () => {
  afterEach(async () => {
    await S.load({ languageCode: 'en' });
  });

  it('lists English then Arabic with fixed names without a context', async () => {
    // Arabic is loaded on purpose, so a name read from the current texts would show up as Arabic
    // here.
    await S.load({ languageCode: 'ar' });
    expect(Utils.getLanguagesList()).toEqual([
      { name: 'English', icon: 'assets/images/country/gb.png', code: 'en', text: 'English', storeViewCode: '' },
      { name: 'Arabic', icon: 'assets/images/country/ae.png', code: 'ar', text: 'Arabic', storeViewCode: 'ar' },
    ]);
  });

  it('names the languages in the current language with a context', async () => {
    await S.load({ languageCode: 'ar' });
    const [english, arabic] = Utils.getLanguagesList(context);
    expect([english.name, arabic.name]).toEqual(['الإنجليزية', 'العربية']);
    expect([english.text, arabic.text]).toEqual(['English', 'Arabic']);
  });

  it('builds fresh maps on each call', () => {
    const first = Utils.getLanguagesList();
    first[0].name = 'changed';
    expect(Utils.getLanguagesList()[0].name).toBe('English');
  });
});
