// Lint of the app's TypeScript: typescript-eslint's recommended rules and the
// React hooks rules, with their purity and effect checks.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', '.fb_dist/', '.cov_dist/', '.bench_dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'public/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // Scripts, the sample site and the browser tests run in Node.
  { files: ['**/*.{mjs,js}', 'e2e/**', 'sample_site/**', '*.config.*'], languageOptions: { globals: { ...globals.node } } },
  // These hand functions to the browser they drive, which run there.
  { files: ['scripts/bench.mjs', 'scripts/make_app_images.mjs'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  // The app's own scripts run in the browser.
  { files: ['src/**'], languageOptions: { globals: { ...globals.browser } } },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'react-hooks/purity': 'error',
      'react-hooks/set-state-in-render': 'error',
      'react-hooks/set-state-in-effect': 'error',
      'react-hooks/refs': 'error',
      'react-hooks/immutability': 'error',
      // Arguments named with a leading underscore are kept for their callers' shape.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
    },
  },
);
