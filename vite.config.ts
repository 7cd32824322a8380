import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { freshImportCall } from './src/platform/fresh_import.ts';

// The page's launch screen carries its own styles: the app's style sheet loads beside the
// code without holding the first paint (the app draws nothing before both have come).
const stylesBesideLaunch: Plugin = {
  name: 'styles-beside-launch',
  transformIndexHtml: {
    order: 'post',
    handler: (html) => html.replace(/<link rel="stylesheet"( crossorigin)? href="([^"]+)">/g, `<link rel="stylesheet"$1 href="$2" media="print" onload="this.media='all'">`),
  },
};

// Every chunk's lazy import goes through the app's loader, whose retry after a
// failure asks for a fresh address (browsers keep a failed module fetch).
const freshImports: Plugin = {
  name: 'fresh-imports',
  apply: 'build',
  // After the build has listed each import's preloads and minified the code.
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        chunk.code = chunk.code.replace(/\bimport\((["'`])(\.{1,2}\/[^"'`\s]+?\.js)\1\)/g, (_all, quote: string, path: string) => freshImportCall(`${quote}${path}${quote}`));
      }
    },
  },
};

// Brotli and gzip copies of every text file beside it, at the highest levels, for the app's
// server (or a host) to send as the browser accepts; a copy no smaller than its file is left out.
const precompressed = compression({
  include: /\.(html|js|mjs|css|json|svg|txt|xml|webmanifest)$/,
  algorithms: ['brotliCompress', 'gzip'],
  skipIfLargerOrEqual: true,
  logLevel: 'silent',
});

export default defineConfig({
  plugins: [react(), stylesBesideLaunch, freshImports, precompressed],
  build: { target: 'es2022', sourcemap: false },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'sample_site/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // A busy machine (browser tests beside) can slow a view test past the 5 s default.
    testTimeout: 15_000,
    // VITEST_MAX_WORKERS caps the test threads when several runs share the machine.
    ...(process.env.VITEST_MAX_WORKERS ? { maxWorkers: Number(process.env.VITEST_MAX_WORKERS) } : {}),
  },
});
