/*
 * Exercises AssetBundle with its default loader while the global fetch is a mock, so the number of
 * calls to the mock tells what was answered from memory. A bundle remembers texts and missing
 * assets for as long as it lives, so each test starts with a new bundle and a new mock. The cases
 * cover the three outcomes a load can have: a text, a missing asset and a network failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetBundle, AssetNotFoundError } from './assets';

/**
 * `init` is spread last, so its headers replace the JSON ones as a whole, while `{ status: 404 }`
 * alone keeps them.
 */
function answer(body: string, init: ResponseInit = {}): Response {
  return new Response(body, { status: 200, headers: { 'content-type': 'application/json' }, ...init });
}

let fetchMock: ReturnType<typeof vi.fn>;
let rootBundle: AssetBundle;

beforeEach(() => {
  rootBundle = new AssetBundle();
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('AssetBundle.loadString in the browser', () => {
  it('fetches an asset once, for overlapping and later loads alike', async () => {
    // The mock builds a new Response per call, since a body can be read only once.
    fetchMock.mockImplementation(async () => answer('{"a":1}'));
    // Both loads start before either settles: the bundle keeps the promise, not the text, so the
    // second gets the first one's request.
    const [first, second] = await Promise.all([rootBundle.loadString('lib/common/config_en.json'), rootBundle.loadString('lib/common/config_en.json')]);
    expect(await rootBundle.loadString('lib/common/config_en.json')).toBe('{"a":1}');
    expect([first, second]).toEqual(['{"a":1}', '{"a":1}']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('/lib/common/config_en.json');
  });

  it('reads a fresh load again and keeps its answer for the loads after it', async () => {
    fetchMock.mockImplementationOnce(async () => answer('old')).mockImplementationOnce(async () => answer('new'));
    await rootBundle.loadString('lib/common/config_en.json');
    // A fresh load skips the kept promise but overwrites it, so the plain load after it gets 'new'
    // without a third fetch.
    await expect(rootBundle.loadString('lib/common/config_en.json', { fresh: true })).resolves.toBe('new');
    await expect(rootBundle.loadString('lib/common/config_en.json')).resolves.toBe('new');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('keeps no network failure: the next load asks again', async () => {
    // A TypeError is not an AssetNotFoundError, so the bundle drops the entry when the load fails.
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch'))).mockImplementationOnce(async () => answer('ok'));
    await expect(rootBundle.loadString('lib/common/config_ar.json')).rejects.toBeInstanceOf(Error);
    await expect(rootBundle.loadString('lib/common/config_ar.json')).resolves.toBe('ok');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a missing file', () => answer('', { status: 404 })],
    ['the single-page fallback', () => answer('<!doctype html>', { headers: { 'content-type': 'text/html' } })],
  ])('remembers %s as missing: later loads send nothing', async (_name, missing) => {
    fetchMock.mockImplementation(missing);
    // The rejected promise itself stays in the bundle: three loads reject, yet one request is
    // sent.
    for (let i = 0; i < 3; i++) await expect(rootBundle.loadString('lib/common/config_quarle_vi.json')).rejects.toBeInstanceOf(AssetNotFoundError);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('reports a missing asset by its key', async () => {
    fetchMock.mockImplementation(async () => answer('', { status: 404 }));
    await expect(rootBundle.loadString('lib/common/none.json')).rejects.toEqual(new AssetNotFoundError('lib/common/none.json'));
  });

  it('keeps what it loaded to itself: another bundle loads again', async () => {
    fetchMock.mockImplementation(async () => answer('v'));
    await rootBundle.loadString('k.json');
    await new AssetBundle().loadString('k.json');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
