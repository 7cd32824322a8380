import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { decodeHTML } from 'entities';
import { vi } from 'vitest';

// Tests that run in Node have no HTML parser: they decode with the full table.
vi.mock('./platform/html/decode_entities', async (importOriginal) => {
  const real = await importOriginal<typeof import('./platform/html/decode_entities')>();
  if (typeof document !== 'undefined') return real;
  return { ...real, decodeHTML: (text: string) => (text.includes('&') ? decodeHTML(text) : text) };
});

// A loaded machine (the whole suite in parallel) can take longer than the 1 s default.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
}

// Views draw every glyph at once, as they do once the app's icon set has loaded.
const { loadFeatherGlyphs } = await import('./widgets/icons/feather_icon');
await loadFeatherGlyphs();
