/*
 * Runs sample errors through isLoadFailure, failureText and readerDescription, which must agree on
 * what counts as a load failure and how it is worded. The cause is found from an error's class,
 * name or message, and for some errors from the browser's online state too, so each table row sets
 * that state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readerDescription } from './error_boundary';
import { AnswerTooLargeError, ConnectionError, SiteStatusError, failureText, isLoadFailure } from './load_failure';

/**
 * The timeout check goes by name, not class, so a plain Error renamed this way is enough.
 */
function timeout(): Error {
  const e = new Error('request took too long');
  e.name = 'RequestTimeoutError';
  return e;
}

describe('failure texts', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no connection', new ConnectionError('Failed to fetch'), true, 'No connection'],
    ['a refusing site', new SiteStatusError(503, 'busy'), true, 'The site refused: status 503'],
    ['a slow site', timeout(), true, 'The site did not answer in time'],
    ['an oversized answer', new AnswerTooLargeError('https://site/x', 9e9), true, "The site's answer could not be read"],
    ['code that did not come, online', new TypeError('Failed to fetch dynamically imported module: https://app/a.js'), true, 'This page could not load'],
    ['code that did not come, Safari', new TypeError('Importing a module script failed.'), true, 'This page could not load'],
    ["a chunk's stylesheet that did not come", new Error('Unable to preload CSS for https://app/a.css'), true, 'This page could not load'],
    ['code that did not come, offline', new TypeError('error loading dynamically imported module'), false, 'No connection'],
  ])('%s reads as a cause', (_, error, online, text) => {
    // The online state is asked before the code-failure check: a module error gives 'No
    // connection' with false, 'This page could not load' with true.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(isLoadFailure(error)).toBe(true);
    expect(failureText(error)).toBe(text);
    expect(readerDescription(error)).toBe(text);
  });

  it("keeps a fault of the app's own logic as its text", () => {
    const bug = new TypeError("Cannot read properties of undefined (reading 'title')");
    // Being a TypeError is not enough, though ConnectionError extends it.
    expect(isLoadFailure(bug)).toBe(false);
    expect(readerDescription(bug)).toBe(String(bug));
  });
});
