/*
 * Checks that the settings table reads and writes preferences under fixed stored names and type
 * tags. Raw records go straight into the backend, so the reading tests meet data that no current
 * write call has shaped. The writing test turns this round: it writes through the store and
 * compares the raw records that the backend was handed.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend, PreferenceStore, type Stored } from '../platform/preference_store';
import { kSettings } from './settings';

function storeWith(entries: Record<string, Stored>): PreferenceStore {
  return new PreferenceStore(new MemoryBackend(new Map(Object.entries(entries))));
}

describe('the stored settings', () => {
  it('read what earlier versions stored, under the same names and forms', () => {
    const prefs = storeWith({
      seen: { t: 'bool', v: true },
      languageseen: { t: 'bool', v: false },
      site: { t: 'string', v: 'quarle/ar' },
      sitename: { t: 'string', v: 'http://x/quarle/ar' },
      language: { t: 'string', v: 'ar' },
      refreshhome: { t: 'int', v: 1 },
      // A whole number stored for the text size still reads.
      font_size: { t: 'int', v: 20 },
      recentSearches: { t: 'list', v: ['ferry', 'market'] },
    });
    expect(prefs.read(kSettings.seen)).toBe(true);
    expect(prefs.read(kSettings.languageSeen)).toBe(false);
    expect(prefs.read(kSettings.site)).toBe('quarle/ar');
    expect(prefs.read(kSettings.siteName)).toBe('http://x/quarle/ar');
    expect(prefs.read(kSettings.language)).toBe('ar');
    expect(prefs.read(kSettings.refreshHome)).toBe(1);
    expect(prefs.read(kSettings.fontSize)).toBe(20);
    expect(prefs.read(kSettings.recentSearches)).toEqual(['ferry', 'market']);
  });

  it('give their fallback when nothing, or a value of another form, is stored', () => {
    // The key exists in both records, but the type tag does not fit the setting. The 1.5 under an
    // int setting gives undefined and is not cut down to 1.
    const prefs = storeWith({ seen: { t: 'string', v: 'yes' }, refreshhome: { t: 'double', v: 1.5 } });
    expect(prefs.read(kSettings.seen)).toBe(false);
    expect(prefs.read(kSettings.refreshHome)).toBeUndefined();
    expect(prefs.read(kSettings.language)).toBeUndefined();
  });

  it('write in the stored form of their name', async () => {
    const saved = new Map<string, Stored | undefined>();
    const prefs = new PreferenceStore({ load: () => new Map(), save: (key, value) => void saved.set(key, value) });
    // Writing an int setting drops the fraction: 1.9 is stored as 1, where rounding would have
    // given 2.
    await prefs.write(kSettings.refreshHome, 1.9);
    await prefs.write(kSettings.languageSeen, true);
    await prefs.write(kSettings.fontSize, 18.5);
    expect(Object.fromEntries(saved)).toEqual({
      refreshhome: { t: 'int', v: 1 },
      languageseen: { t: 'bool', v: true },
      font_size: { t: 'double', v: 18.5 },
    });
  });
});
