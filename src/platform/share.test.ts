/*
 * Checks which way share takes, from the share sheet to the clipboard to the old copy command, and
 * the outcome it reports for each. Browser features are stubbed on the real navigator and document
 * objects, then put back after each test. A feature that a test leaves unstubbed counts as absent,
 * so these cases rely on an environment without a share sheet or clipboard of its own.
 */
import { share } from './share';

function define(target: object, key: string, value: unknown) {
  // The property must be configurable, or the later delete or redefinition would throw.
  Object.defineProperty(target, key, { value, configurable: true, writable: true });
}

describe('share', () => {
  const restore: (() => void)[] = [];
  function stub(target: object, key: string, value: unknown) {
    // Tells an own property from an inherited or absent one. Only an own value is written back;
    // otherwise deleting the stub uncovers whatever the prototype holds.
    const had = Object.prototype.hasOwnProperty.call(target, key);
    const old = (target as Record<string, unknown>)[key];
    define(target, key, value);
    restore.push(() => (had ? define(target, key, old) : delete (target as Record<string, unknown>)[key]));
  }
  afterEach(() => {
    // Undoes the newest stub first, so a key stubbed twice in one test ends at its first value.
    while (restore.length) restore.pop()?.();
  });

  it('uses the share sheet when the browser has one', async () => {
    const sheet = vi.fn().mockResolvedValue(undefined);
    stub(navigator, 'share', sheet);
    expect(await share({ title: 'Park opens', url: 'https://news.example/park' })).toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ title: 'Park opens', url: 'https://news.example/park' });
  });

  // With a null url, shareData returns { text: 'Park opens' }: the title moves into text, and
  // neither title nor url is set.
  it.each([
    ['no link', { title: 'Park opens', url: '' }],
    ['an absent link', { title: 'Park opens', url: null }],
  ])('shares the title alone with %s', async (_name, content) => {
    const sheet = vi.fn().mockResolvedValue(undefined);
    stub(navigator, 'share', sheet);
    await share(content);
    expect(sheet).toHaveBeenCalledWith({ text: 'Park opens' });
  });

  it('takes a closed sheet as cancelled and copies nothing', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    stub(navigator, 'share', vi.fn().mockRejectedValue(new DOMException('closed', 'AbortError')));
    stub(navigator, 'clipboard', { writeText });
    expect(await share({ title: 'T', url: 'https://news.example/t' })).toBe('cancelled');
    expect(writeText).not.toHaveBeenCalled();
  });

  // The three rows reach the clipboard differently: the sheet rejects with a name other than
  // AbortError, canShare turns the data down before the sheet is called, or there is no share
  // function.
  it.each([
    ['a refused share sheet', () => stub(navigator, 'share', vi.fn().mockRejectedValue(new DOMException('no', 'NotAllowedError')))],
    ['data the sheet cannot take', () => {
      // This sheet would succeed if called and give 'shared', so the 'copied' result shows that
      // canShare was obeyed.
      stub(navigator, 'share', vi.fn());
      stub(navigator, 'canShare', () => false);
    }],
    ['no share sheet', () => undefined],
  ])('copies the link to the clipboard after %s', async (_name, arrange) => {
    arrange();
    const writeText = vi.fn().mockResolvedValue(undefined);
    stub(navigator, 'clipboard', { writeText });
    expect(await share({ title: 'T', url: 'https://news.example/t' })).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://news.example/t');
  });

  it('copies the title when there is no link', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    stub(navigator, 'clipboard', { writeText });
    expect(await share({ title: 'Only a title' })).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Only a title');
  });

  it('falls back to a selected text area when the clipboard refuses', async () => {
    stub(navigator, 'clipboard', { writeText: vi.fn().mockRejectedValue(new Error('denied')) });
    let copied = '';
    // Reads the focused element while the command runs, because legacyCopy removes its text area
    // right afterwards.
    stub(document, 'execCommand', (command: string) => {
      copied = command === 'copy' ? (document.activeElement as HTMLTextAreaElement).value : '';
      return true;
    });
    expect(await share({ title: 'T', url: 'https://news.example/t' })).toBe('copied');
    expect(copied).toBe('https://news.example/t');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('reports failure when nothing can take the text', async () => {
    stub(document, 'execCommand', () => false);
    expect(await share({ title: 'T', url: 'https://news.example/t' })).toBe('failed');
    // Empty content fails before the sheet or the clipboard is tried.
    expect(await share({})).toBe('failed');
  });
});
