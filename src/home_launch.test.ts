/*
 * Drives sendHomeFirstRow with a hand-made launch and in-memory preferences, and watches two
 * outlets: the addresses given to the transport and the pictures given to preloadImage. The first
 * test then asks for the same address through an ordinary Http while fetch is set to fail, which
 * shows that the early answer is handed on. The table of cases changes one input of that working
 * start at a time and expects both outlets to stay silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import configEn from '../public/lib/common/config_en.json';
import posts from './models/__fixtures__/posts_embed_per_page_2.json';
import { SiteRoot } from './common/config';
import { sendHomeFirstRow } from './home_launch';
import { kSettings } from './models/settings';
import { Http } from './platform/http';
import { preloadImage } from './platform/image_preload';
import type { LaunchHandOff } from './platform/launch_screen';
import { MemoryBackend, PreferenceStore } from './platform/preference_store';

// Vitest lifts this call above the imports, so the code under test gets the mock too and no
// picture is really loaded.
vi.mock('./platform/image_preload', () => ({ preloadImage: vi.fn() }));

const firstRow = `${SiteRoot}/zenthe/en/wp-json/wp/v2/posts?_embed&per_page=6&offset=0&lang=en`;

/**
 * A value left out gets no entry at all, which is not the same as a stored false; the case without
 * a language depends on it.
 */
function prefs(values: { seen?: boolean; site?: string; language?: string }): PreferenceStore {
  const stored = new Map<string, { t: 'bool' | 'string'; v: boolean | string }>();
  if (values.seen !== undefined) stored.set(kSettings.seen.key, { t: 'bool', v: values.seen });
  if (values.site !== undefined) stored.set(kSettings.site.key, { t: 'string', v: values.site });
  if (values.language !== undefined) stored.set(kSettings.language.key, { t: 'string', v: values.language });
  return new PreferenceStore(new MemoryBackend(stored));
}

/**
 * An undefined config still arrives as a resolved promise, so it passes the first check of
 * sendHomeFirstRow and is stopped later, by isJsonObject.
 */
const launchOf = (asset: string, config: unknown): LaunchHandOff => ({ asset, response: Promise.resolve(new Response('{}')), config: Promise.resolve(config) });
const returning = { seen: true, site: 'zenthe/en', language: 'en' };

let sent: string[];
const transport = (url: string) => {
  sent.push(url);
  return Promise.resolve(new Response(JSON.stringify(posts), { headers: { 'content-type': 'application/json; charset=UTF-8' } }));
};

beforeEach(() => {
  sent = [];
  vi.mocked(preloadImage).mockClear();
});
afterEach(() => vi.unstubAllGlobals());

describe('the launch of a returning reader’s home', () => {
  it('asks for the first post row once and loads its first card’s picture; the app’s request of that row takes the answer', async () => {
    await sendHomeFirstRow({ launch: launchOf('lib/common/config_en.json', configEn), prefs: prefs(returning), width: 390, transport });
    expect(sent).toEqual([firstRow]);
    expect(vi.mocked(preloadImage).mock.calls).toEqual([['http://127.0.0.1:8088/wp-content/uploads/2024/05/post-01-300x200.jpg']]);
    // With fetch rejecting, the two posts of the fixture can come from nowhere but the answer kept
    // since the launch.
    const network = vi.fn(() => Promise.reject(new TypeError('no network')));
    vi.stubGlobal('fetch', network);
    const answer = await new Http(undefined, () => {}).fetch(firstRow);
    expect(((await answer.json()) as unknown[]).length).toBe(2);
    expect(network).not.toHaveBeenCalled();
  });

  // The cases follow the order of the checks in sendHomeFirstRow: the seen flag, the language, the
  // asset name, the shape of the configuration, the kind of the first tab.
  it.each([
    ['a first start', { ...returning, seen: false }, 'lib/common/config_en.json', configEn],
    ['no stored language', { seen: true, site: 'zenthe/en' }, 'lib/common/config_en.json', configEn],
    ['a launch that read another asset', { ...returning, site: 'quarle/en' }, 'lib/common/config_en.json', configEn],
    ['a configuration the launch could not read', returning, 'lib/common/config_en.json', undefined],
    ['a first tab that is not the home', returning, 'lib/common/config_en.json', { ...configEn, TabBar: configEn.TabBar.slice(1) }],
  ])('sends nothing on %s', async (_name, stored, asset, config) => {
    await sendHomeFirstRow({ launch: launchOf(asset, config), prefs: prefs(stored), width: 390, transport });
    expect(sent).toEqual([]);
    expect(preloadImage).not.toHaveBeenCalled();
  });
});
