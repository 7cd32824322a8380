import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MyApp } from './app';
import { AssetNotFoundError, setAssetLoader } from './platform/assets';
import { MemoryDocumentBackend, resetDocumentStores } from './platform/document_store';
import { setTransport } from './platform/http';
import { MemoryBackend, PreferenceStore, setPreferenceStore } from './platform/preference_store';
import { setPrintSink } from './platform/print';
import { LocalPushService, setPushService } from './platform/push_service';
import { WordPress } from './services/wordpress';

let printed: string[];
let restorePrint: (line: string) => void;
let restoreTransport: typeof fetch;
let push: LocalPushService;

beforeEach(() => {
  setPreferenceStore(new PreferenceStore(new MemoryBackend()));
  resetDocumentStores(new MemoryDocumentBackend());
  WordPress.resetForTest();
  push = new LocalPushService();
  setPushService(push);
  printed = [];
  restorePrint = setPrintSink((line) => printed.push(line));
  restoreTransport = setTransport(async () => new Response('[]', { headers: { 'content-type': 'application/json' } }));
  const config = JSON.stringify({ Setting: { MainColor: '#f0223a', OneSignal: 'app-1' }, SplashScreen: { type: 'fadeIn', data: 'assets/images/splash.png' } });
  setAssetLoader(async (key) => {
    if (key !== 'lib/common/config_en.json') throw new AssetNotFoundError(key);
    return config;
  });
});

afterEach(() => {
  setPrintSink(restorePrint);
  setTransport(restoreTransport);
  setAssetLoader(null);
  setPreferenceStore(null);
  setPushService(null);
  resetDocumentStores(null);
});

it('starts push three times, runs the start-up sequence twice and hands the splash to the chooser', async () => {
  const init = vi.spyOn(push, 'init');
  render(<MyApp />);
  expect(await screen.findByTestId('splash')).toBeInTheDocument();
  await waitFor(() => expect(printed.filter((l) => l === '[AppState] Init Data Finish')).toHaveLength(2));
  expect(printed.filter((l) => l === '[AppState] Inital Data')).toHaveLength(2);
  expect(init).toHaveBeenCalledTimes(3);
  expect(push.initializedAppIds).toEqual(['app-1']);
  expect(screen.queryByRole('heading', { name: 'Location' })).toBeNull();
  expect(await screen.findByRole('heading', { name: 'Location' }, { timeout: 4000 })).toBeInTheDocument();
  expect(screen.queryByTestId('splash')).toBeNull();
});
