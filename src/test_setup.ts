import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { decodeHTML } from 'entities';
import { setEntityDecoder } from './platform/html/decode_entities';

// Tests that run in Node have no HTML parser: they decode with the full table.
if (typeof document === 'undefined') setEntityDecoder(decodeHTML);

// A loaded machine (the whole suite in parallel) can take longer than the 1 s default.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
}
