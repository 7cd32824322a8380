import { describe, expect, it } from 'vitest';
import { firstPathNumber, parseLink } from './incoming_link';

describe('the post id of an incoming link', () => {
  it.each([
    ['https://example.org/123/some-title', 123],
    ['app://open/45', 45],
    ['/67/title', 67],
    ['https://example.org/news/123', undefined],
    ['https://example.org/', undefined],
    ['https://example.org/12abc/x', undefined],
    ['mailto:someone@example.org', undefined],
  ])('%s gives %j', (link, id) => {
    const url = parseLink(link);
    expect(url && firstPathNumber(url)).toBe(id);
  });

  it('does not read text that is not an address', () => {
    expect(parseLink('not a link')).toBeUndefined();
  });
});
