import { canonicalizedLocale, verifiedLocale } from './locale_names';
import type { MessageLookup } from './message_lookup';
import { createMessageLookup as createAr } from './messages_ar';
import { createMessageLookup as createEn } from './messages_en';
import { createMessageLookup as createVi } from './messages_vi';

// Known locale names. The tables are bundled, so each loader has nothing to fetch.
const loaders: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['ar', () => Promise.resolve()],
  ['en', () => Promise.resolve()],
  ['vi', () => Promise.resolve()],
]);

const factories: ReadonlyMap<string, () => MessageLookup> = new Map([
  ['ar', createAr],
  ['en', createEn],
  ['vi', createVi],
]);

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
  const verified = verifiedLocale(localeName, (name) => loaders.has(name));
  if (verified === undefined) return false;
  await loaders.get(verified)?.();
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
