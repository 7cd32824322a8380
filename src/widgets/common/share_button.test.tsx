/*
 * Covers the text a post is shared as and the two ways it can leave the button. Browser features
 * are replaced on `navigator` for a single test through `define`, whose undo functions collect in
 * `undo` and run after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ShareButton, shareText } from './share_button';

/**
 * Sets an own property and returns the function that reverts it. If the target had no own property
 * of that name, the undo deletes the new one, so an inherited value shows through again instead of
 * being frozen as a copy.
 */
function define(target: object, key: string, value: unknown): () => void {
  const had = Object.prototype.hasOwnProperty.call(target, key);
  const old = (target as Record<string, unknown>)[key];
  Object.defineProperty(target, key, { value, configurable: true, writable: true });
  return () => (had ? Object.defineProperty(target, key, { value: old, configurable: true, writable: true }) : delete (target as Record<string, unknown>)[key]);
}

describe('ShareButton', () => {
  const undo: (() => void)[] = [];
  afterEach(() => {
    // Popping undoes the newest replacement first, so a key defined twice in one test would still
    // end at its original value.
    while (undo.length) undo.pop()!();
  });

  // The blank appears only between two present parts; an empty or absent one is dropped before
  // joining and leaves no stray space.
  it.each([
    ['title and link', 'Park opens', 'https://news.example/park', 'Park opens https://news.example/park'],
    ['no link', 'Park opens', '', 'Park opens'],
    ['an absent link', 'Park opens', undefined, 'Park opens'],
    ['no title', undefined, 'https://news.example/park', 'https://news.example/park'],
  ])('with %s shares %j', (_name, title, link, text) => {
    expect(shareText(title, link)).toBe(text);
  });

  it('hands the share sheet exactly one text', async () => {
    const sheet = vi.fn().mockResolvedValue(undefined);
    undo.push(define(navigator, 'share', sheet));
    render(<ShareButton title="Park opens" link="https://news.example/park" />);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledWith({ text: 'Park opens https://news.example/park' }));
  });

  it('copies the text and says so where the browser has no share sheet', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // Defining `share` as undefined hides a share function the environment may have, which forces
    // the clipboard path.
    undo.push(define(navigator, 'share', undefined));
    undo.push(define(navigator, 'clipboard', { writeText }));
    render(<ShareButton title="Park opens" link="https://news.example/park" />);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Copied');
    expect(writeText).toHaveBeenCalledWith('Park opens https://news.example/park');
  });
});
