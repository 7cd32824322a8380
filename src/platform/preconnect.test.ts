/*
 * Checks which preconnect links an address leaves in the document head. The links and the module's
 * set of opened origins both outlive a test, so the hook after each one clears both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preconnect, resetPreconnectsForTest } from './preconnect';

const links = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')].map((l) => [l.getAttribute('href'), l.getAttribute('crossorigin')]);

afterEach(() => {
  document.head.querySelectorAll('link[rel="preconnect"]').forEach((l) => l.remove());
  resetPreconnectsForTest();
});

describe('preconnect', () => {
  it('opens one connection for fetches and one for pictures, once per origin', () => {
    preconnect('https://news.example/zenthe/en/wp-json/');
    // Another path on the same origin, which is already recorded, so two links are expected and
    // not four.
    preconnect('https://news.example/quarle/ar');
    expect(links()).toEqual([
      ['https://news.example', 'anonymous'],
      ['https://news.example', null],
    ]);
  });

  it.each([
    ['the page’s own origin', `${location.origin}/zenthe/en`],
    ['an address that cannot be read', 'not a url'],
    ['an address without an origin', 'data:text/plain,x'],
  ])('leaves %s alone', (_name, url) => {
    preconnect(url);
    expect(links()).toEqual([]);
  });
});
