/*
 * Runs the retry logic against an in-memory importer and a fixed reply to whether the file
 * answers, so no module is fetched. Each test that loads builds its own `FreshImports`, because
 * the failure counts and the need for a reload live in the instance and would carry over. The
 * order of the addresses asked for is the main evidence.
 */
import { describe, expect, it, vi } from 'vitest';
import { FreshImports, freshImportCall, installFreshImports } from './fresh_import';

const href = 'https://app.example/assets/reader-abc.js';

/** An importer that fails for the addresses given, and records what it was asked for. */
function importer(failing: (url: string) => boolean) {
  const asked: string[] = [];
  // Records the address before failing, so `asked` holds failed attempts too.
  const load = vi.fn(async (url: string) => {
    asked.push(url);
    if (failing(url)) throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
    return { url };
  });
  return { asked, load };
}

describe('chunk imports after a failure', () => {
  it('asks for the same file under a new address on each retry, and keeps the address that loaded', async () => {
    let down = true;
    const { asked, load } = importer(() => down);
    // A file that does not answer stops `load` after one attempt, so each call adds one failure:
    // none, then 1, then 2, which gives `retry=2` on the third.
    const imports = new FreshImports(load, async () => false);
    await expect(imports.load(href)).rejects.toThrow('Failed to fetch');
    await expect(imports.load(href)).rejects.toThrow('Failed to fetch');
    down = false;
    await expect(imports.load(href)).resolves.toEqual({ url: `${href}?retry=2` });
    expect(asked).toEqual([href, `${href}?retry=1`, `${href}?retry=2`]);
    expect(imports.needsReload).toBe(false);
  });

  it('keeps a query the address already has', async () => {
    const imports = new FreshImports(importer(() => true).load, async () => false);
    // One failure has to be counted first; with none, `addressFor` returns the address untouched.
    await expect(imports.load(`${href}?v=3`)).rejects.toThrow();
    expect(imports.addressFor(`${href}?v=3`)).toBe(`${href}?v=3&retry=1`);
  });

  it('loads a file kept as failed from a fresh address at once when the file answers', async () => {
    // Only the bare address fails, as when a browser keeps that failure, so the second attempt
    // inside the same `load` succeeds.
    const { asked, load } = importer((url) => url === href);
    const imports = new FreshImports(load, async () => true);
    await expect(imports.load(href)).resolves.toEqual({ url: `${href}?retry=1` });
    expect(asked).toEqual([href, `${href}?retry=1`]);
    expect(imports.needsReload).toBe(false);
  });

  it.each([
    ['the file answers but its fresh address fails too (a chunk it imports is kept as failed)', true, [href, `${href}?retry=1`], true],
    ['the file does not answer (the network is still down)', false, [href], false],
  ])('after a failure where %s, a new page is needed: %s', async (_case, answers, tried, reload) => {
    const { asked, load } = importer(() => true);
    const imports = new FreshImports(load, async () => answers);
    await expect(imports.load(href)).rejects.toThrow('Failed to fetch');
    expect(asked).toEqual(tried);
    expect(imports.needsReload).toBe(reload);
  });

  it('the built call resolves the chunk against its own module and goes through the installed loader', () => {
    // A plain object takes the loader here, leaving the real global unchanged.
    const target: Record<string, unknown> = {};
    installFreshImports(target);
    expect(typeof target.__kestalImport).toBe('function');
    // The specifier comes with its own quotes because it is pasted into the generated code as it
    // stands.
    expect(freshImportCall('"./reader-abc.js"')).toBe('(globalThis.__kestalImport||((u)=>import(u)))(new URL("./reader-abc.js",import.meta.url).href)');
  });
});
