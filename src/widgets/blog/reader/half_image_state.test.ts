/*
 * Drives the half-image article's state without rendering anything. A hand-made context hands the
 * state an environment and an app model that share one in-memory preference store, so a test can
 * store a value, call a method and read the result back. One group covers the back request and the
 * "refreshhome" flag, the other the stored text size. Printed lines are captured because the back
 * step reports its decision there.
 */
import { AppModel } from '../../../models/app_model';
import type { BuildContext } from '../../../platform/build_context';
import { MemoryBackend, PreferenceStore } from '../../../platform/preference_store';
import { printTo } from '../../../test/print_capture';
import { AppEnv } from '../../../models/app_env';
import { testEnv } from '../../../test/test_env';
import { HalfImageTypeState } from './half_image_state';
import { post } from '../../../test/reader_test_harness';

let prefs: PreferenceStore;

/** An app model on the given site, in an environment with the test's preferences. */
function appAt(site?: string): AppModel {
  const app = testEnv({ prefs }).appModel;
  if (site !== undefined) app.setSite(site);
  return app;
}

/**
 * Does by hand what mounting would: the widget and the context must be set before any method reads
 * them, and attach gives setState something to call. The context answers AppEnv with the small
 * environment and any other type with the app model.
 */
function stateWith(app: AppModel): HalfImageTypeState {
  const state = new HalfImageTypeState();
  state.widget = { post: post() };
  const env = { platform: { prefs } };
  state.context = { read: (type: unknown) => (type === AppEnv ? env : app) } as unknown as BuildContext;
  state.attach(() => {});
  return state;
}

describe('HalfImageTypeState', () => {
  let lines: string[];
  beforeEach(() => {
    prefs = new PreferenceStore(new MemoryBackend());
    lines = [];
    // Vitest runs a function returned from beforeEach after the test, which is how the capture is
    // undone.
    const previous = printTo((line) => lines.push(line));
    return previous;
  });

  describe('back step', () => {
    // The language follows from the site address: one containing "/ar" gives "ar", any other gives
    // "en".
    it.each([
      ['an Arabic site', 'http://127.0.0.1:8787/quarle/ar', 'ar'],
      ['an English site', 'http://127.0.0.1:8787/zenthe/en', 'en'],
    ])('with "refreshhome" 1 on %s: clears the flag, changes the language to %s and stays', async (_name, url, code) => {
      await prefs.setInt('refreshhome', 1);
      const app = appAt(url);
      // The replacement keeps the real language change from running; only the call and its
      // arguments matter here.
      const change = vi.spyOn(app, 'changeLanguage').mockResolvedValue(true);
      const state = stateWith(app);

      // False refuses the pop, so the page stays.
      await expect(state.onWillPop()).resolves.toBe(false);
      expect(prefs.getInt('refreshhome')).toBe(0);
      expect(change).toHaveBeenCalledTimes(1);
      expect(change).toHaveBeenCalledWith(code, state.context);
      expect(lines).toContain('refreshhome is 1: true');
    });

    // Only exactly 1 counts as a pending switch. The row with 2 guards against a test for any
    // non-zero value, and the stored value must be left as it was.
    it.each([
      ['absent', undefined],
      ['0', 0],
      ['2', 2],
    ])('with "refreshhome" %s: goes back and changes nothing', async (_name, value) => {
      if (value !== undefined) await prefs.setInt('refreshhome', value);
      const app = appAt('http://127.0.0.1:8787/quarle/ar');
      const change = vi.spyOn(app, 'changeLanguage').mockResolvedValue(true);

      await expect(stateWith(app).onWillPop()).resolves.toBe(true);
      expect(change).not.toHaveBeenCalled();
      expect(prefs.getInt('refreshhome')).toBe(value);
      expect(lines).toContain('refreshhome is 1: false');
    });

    it('does not wait for the language change before refusing the pop', async () => {
      await prefs.setInt('refreshhome', 1);
      const app = appAt('http://127.0.0.1:8787/zenthe/en');
      // This promise never settles, so if onWillPop awaited the change the test would hang until
      // its time limit.
      vi.spyOn(app, 'changeLanguage').mockReturnValue(new Promise<boolean>(() => {}));
      await expect(stateWith(app).onWillPop()).resolves.toBe(false);
    });
  });

  describe('text size', () => {
    it.each([
      ['nothing stored', undefined, 16],
      ['a stored 24.0', 24, 24],
      ['a stored 13.5', 13.5, 13.5],
    ])('%s gives %s', async (_name, stored, size) => {
      if (stored !== undefined) await prefs.setDouble('font_size', stored);
      const state = stateWith(appAt());
      // Nothing has read the store yet, so the default shows even where 24 is stored.
      expect(state.textSize).toBe(16);
      await state.readTextSize();
      expect(state.textSize).toBe(size);
    });

    it('drops a value read after the view has closed', async () => {
      await prefs.setDouble('font_size', 24);
      const state = stateWith(appAt());
      // Detaching first makes the mounted check in readTextSize fail, so the stored 24 is not
      // taken over.
      state.detach();
      await state.readTextSize();
      expect(state.textSize).toBe(16);
    });
  });
});
