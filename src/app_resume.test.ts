/*
 * Checks which page opens over the main tabs after a reload the reader asked for. A resume point
 * is either a route name or a post, and the tests look at the navigator's stack, which starts with
 * the home page alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { openResumePoint, resumeAfterReload } from './app_resume';
import { reloadAt } from './platform/page_reload';
import { NavigatorState, PageRoute } from './platform/navigator';
import { testEnv } from './test/test_env';

function started() {
  const itemDeepLink = vi.fn(() => null);
  const env = testEnv({ pages: { itemDeepLink } });
  // "/home" is registered on purpose, so its refusal comes from the start-page rule and not from a
  // missing route.
  const navigator = new NavigatorState({ routes: { '/category': () => null, '/home': () => null } });
  navigator.push(new PageRoute({ builder: () => null, settings: { name: '/' } }));
  return { env, navigator, itemDeepLink };
}

describe('coming back after a reload the reader asked for', () => {
  it('opens the page once, on the first main tabs after the reload', () => {
    // Writes to the real session storage but stubs the reload. The first resume takes the stored
    // point, so the second finds none.
    reloadAt({ route: '/category' }, { sessionStorage, location: { reload: () => undefined } });
    const { env, navigator } = started();
    resumeAfterReload(env, navigator);
    resumeAfterReload(env, navigator);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/category']);
  });

  it('reopens a post by its id, through the page table', () => {
    const { env, navigator, itemDeepLink } = started();
    openResumePoint(env, navigator, { post: { id: 102, url: 'https://site.example/zenthe/en/ferry/' } });
    expect(navigator.routes).toHaveLength(2);
    // Pushing only stores a builder; the page table is not asked for the post until that builder
    // runs.
    navigator.current!.builder();
    expect(itemDeepLink).toHaveBeenCalledWith({ id: 102, url: 'https://site.example/zenthe/en/ferry/' });
  });

  it.each([
    ['a named page', '/category', ['/', '/category']],
    ['a start page', '/home', ['/']],
    ['a name the app does not have', '/elsewhere', ['/']],
  ])('opens %s by name only when it is one the reader opens', (_case, route, names) => {
    const { env, navigator } = started();
    openResumePoint(env, navigator, { route });
    expect(navigator.routes.map((r) => r.name)).toEqual(names);
  });
});
