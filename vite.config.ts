import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The page's launch screen carries its own styles: the app's style sheet loads beside the
// code without holding the first paint (the app draws nothing before both have come).
const stylesBesideLaunch: Plugin = {
  name: 'styles-beside-launch',
  transformIndexHtml: {
    order: 'post',
    handler: (html) => html.replace(/<link rel="stylesheet"( crossorigin)? href="([^"]+)">/g, `<link rel="stylesheet"$1 href="$2" media="print" onload="this.media='all'">`),
  },
};

export default defineConfig({
  plugins: [react(), stylesBesideLaunch],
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
