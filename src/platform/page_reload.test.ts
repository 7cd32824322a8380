/*
 * Exercises the round trip of a resume point: reloadAt stores it and reloads, then takeResumePoint
 * reads it back. A fake host counts reloads and keeps its storage in a Map, which a case can fill
 * beforehand to stand for what an earlier page left.
 */
import { describe, expect, it, vi } from 'vitest';
import { reloadAt, takeResumePoint, type ReloadHost } from './page_reload';

function host(storage = new Map<string, string>()): ReloadHost & { reloads: number } {
  const h = {
    reloads: 0,
    sessionStorage: {
      getItem: (k: string) => storage.get(k) ?? null,
      // `void` drops the Map that `set` returns, as `setItem` gives nothing.
      setItem: (k: string, v: string) => void storage.set(k, v),
      removeItem: (k: string) => void storage.delete(k),
    },
    location: { reload: () => void (h.reloads += 1) },
  };
  return h;
}

describe('a reload that comes back to its page', () => {
  it.each([[{ route: '/category' }], [{ post: { id: 102, url: 'https://site.example/zenthe/en/ferry/' } }]])('reopens %j once', (point) => {
    const h = host();
    reloadAt(point, h);
    expect(h.reloads).toBe(1);
    expect(takeResumePoint(h)).toEqual(point);
    // The first take removed the key, so a further start finds nothing to reopen.
    expect(takeResumePoint(h)).toBeUndefined();
  });

  it.each([
    ['not JSON', '{'],
    ['a route that is not a path', '{"route":"https://elsewhere.example"}'],
    ['a post without a whole-number id', '{"post":{"id":"102","url":""}}'],
    ['something else', '[1,2]'],
  ])('ignores a stored value that is %s', (_case, text) => {
    const h = host(new Map([['kestal-resume', text]]));
    expect(takeResumePoint(h)).toBeUndefined();
  });

  it('still reloads when storage refuses the point, and reads nothing back', () => {
    const h = host();
    // The throw stays inside reloadAt, so the reload still runs, and the Map stays empty.
    h.sessionStorage.setItem = vi.fn(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    reloadAt({ route: '/category' }, h);
    expect(h.reloads).toBe(1);
    expect(takeResumePoint(h)).toBeUndefined();
  });
});
