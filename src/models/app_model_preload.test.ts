/*
 * Checks that preloading the start configuration requests the very asset that the model's own
 * first load tries first. Both sides run over the same in-memory preferences and documents, and a
 * recording loader logs the keys it is asked for. The tests set preferences or a cached
 * configuration, run the preload, and look at that log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetNotFoundError, type AssetLoader } from '../platform/assets';
import { testHttp } from '../test/fake_site';
import { DocumentStores, MemoryDocumentBackend } from '../platform/document_store';
import { MemoryBackend, PreferenceStore } from '../platform/preference_store';
import { AppModel, preloadStartConfig } from './app_model';

const config = JSON.stringify({ Setting: { MainColor: '#f0223a' } });
const present = new Set(['lib/common/config_en.json', 'lib/common/config_ar.json', 'lib/common/config_quarle_ar.json']);
let asked: string[];
let prefs: PreferenceStore;
let documents: DocumentStores;
let loader: AssetLoader;

/** What a model is made from; its assets load afresh each time, so every load is seen. */
function deps() {
  return { prefs, assets: { loadString: (key: string) => loader(key) }, http: testHttp(), documents };
}

beforeEach(() => {
  asked = [];
  loader = async (key) => {
    // Logged before the presence check, so a request for a missing asset still counts as asked
    // for.
    asked.push(key);
    if (!present.has(key)) throw new AssetNotFoundError(key);
    return config;
  };
  prefs = new PreferenceStore(new MemoryBackend());
  documents = new DocumentStores(new MemoryDocumentBackend());
});

describe('preloadStartConfig', () => {
  it.each([
    [{}],
    [{ site: 'zenthe/en', language: 'en' }],
    [{ site: 'quarle/ar', language: 'ar' }],
    [{ language: 'ar' }],
    [{ site: 'brevin/en', language: 'ar' }],
    [{ site: '../../x/en', language: 'en' }],
    [{ site: 'quarle/ar', language: '../secret' }],
  ])('with %j asks for the asset the first configuration load reads first', async (stored: Record<string, string>) => {
    for (const [k, v] of Object.entries(stored)) await prefs.setString(k, v);
    await preloadStartConfig(deps());
    const preloaded = asked;
    // A new array, not an emptied one: `preloaded` still holds the old one.
    asked = [];
    await new AppModel(deps()).loadAppConfig();
    // The one-element list also demands that preloading makes a single request.
    expect(preloaded).toEqual([asked[0]]);
  });

  it('asks for nothing when a cached configuration will be used', async () => {
    await documents.store('builder.json').setItem('config', { Setting: { MainColor: '#123456' } });
    await preloadStartConfig(deps());
    expect(asked).toEqual([]);
  });

  it('ends quietly when the asset is missing', async () => {
    await prefs.setString('site', 'brevin/en');
    await prefs.setString('language', 'vi');
    await expect(preloadStartConfig(deps())).resolves.toBeUndefined();
    // Site brevin/en with language vi gives config_brevin_vi.json: the language preference picks
    // the ending, and no other asset is tried after the miss.
    expect(asked).toEqual(['lib/common/config_brevin_vi.json']);
  });
});
