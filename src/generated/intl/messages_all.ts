import { Chunk } from '../../platform/chunk_load';
import { print } from '../../platform/print';
import { canonicalizedLocale, verifiedLocale } from './locale_names';
import type { MessageLookup } from './message_lookup';
import { createMessageLookup as createEn } from './messages_en';

type TableModule = { createMessageLookup: () => MessageLookup };

// English is every text's fallback and is built in; the other tables load when
// their language is first loaded, so a reader downloads only the one in use.
const tableChunks: ReadonlyMap<string, Chunk<TableModule>> = new Map([
  ['ar', new Chunk(() => import('./messages_ar'))],
  ['vi', new Chunk(() => import('./messages_vi'))],
]);

// Known locale names.
const knownLocales: ReadonlySet<string> = new Set(['ar', 'en', 'vi']);

const factories = new Map<string, () => MessageLookup>([['en', createEn]]);

// Pauses before the second and third try of a table whose load failed.
const retryPausesMs = [300, 1000];

async function fetchTable(localeName: string, chunk: Chunk<TableModule>): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      factories.set(localeName, (await chunk.load()).createMessageLookup);
      return;
    } catch (e) {
      if (attempt >= retryPausesMs.length) {
        // The texts stay English until the next load of the language asks again.
        print(`[messages] the "${localeName}" table did not load: ${String(e)}`);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, retryPausesMs[attempt]));
    }
  }
}

const fetching = new Map<string, Promise<void>>();

/** Starts loading a language's table ahead of its first use (the stored language, at start). */
export function preloadMessages(localeName: string): Promise<void> {
  const verified = verifiedLocale(localeName, (name) => knownLocales.has(name));
  const chunk = verified === undefined ? undefined : tableChunks.get(verified);
  if (verified === undefined || !chunk || factories.has(verified)) return Promise.resolve();
  let pending = fetching.get(verified);
  if (!pending) {
    pending = fetchTable(verified, chunk).finally(() => fetching.delete(verified));
    fetching.set(verified, pending);
  }
  return pending;
}

// Each table is built on its first request and kept for the run.
const built = new Map<string, MessageLookup>();

// Locale name → table. Unset until the first load; entries are only ever added.
let registry: Map<string, MessageLookup> | undefined;

export function findExact(localeName: string): MessageLookup | undefined {
  const cached = built.get(localeName);
  if (cached) return cached;
  const create = factories.get(localeName);
  if (!create) return undefined;
  const table = create();
  built.set(localeName, table);
  return table;
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const verified = verifiedLocale(localeName, messagesExistFor);
  return verified === undefined ? undefined : findExact(verified);
}

/** Registers the table for a locale name; false when the name is not a known locale. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const verified = verifiedLocale(localeName, (name) => knownLocales.has(name));
  if (verified === undefined) return false;
  await preloadMessages(verified);
  registry ??= new Map();
  if (registry.has(verified)) return true;
  const canonical = canonicalizedLocale(verified);
  const table = findGeneratedMessagesFor(canonical);
  if (table) {
    registry.set(verified, table);
    registry.set(canonical, table);
  }
  return true;
}

/** The text for a key in the named locale, or undefined when it has none. */
export function lookupMessage(key: string, name: string): string | undefined {
  const tables = registry;
  if (!tables) return undefined;
  const found = verifiedLocale(name, (candidate) => tables.has(candidate)) ?? name;
  return tables.get(found)?.lookup(key);
}

/** The table registered under a locale name (for diagnostics and tests). */
export function registeredMessages(localeName: string): MessageLookup | undefined {
  return registry?.get(localeName);
}
