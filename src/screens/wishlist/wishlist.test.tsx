/*
 * Checks the saved-posts page by mounting it in a test app and clicking through it as a reader
 * would. The open helper builds an environment over in-memory stores, fills the wish list model
 * and shows the page above a '/home' route, then returns the model and navigator for the checks.
 * Each test starts with a set clock, new stores and captured print output.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlogNews } from '../../records/blog_news';
import { DocumentStores, MemoryDocumentBackend } from '../../platform/document_store';
import { fakeReaderPages } from '../../test/fake_reader_pages';
import { printTo } from '../../test/print_capture';
import { HeartButton } from '../../widgets/common/heart_button';
import { renderApp } from '../../test/render_app';
import { testEnv } from '../../test/test_env';
import { WishList } from './wishlist';

/**
 * Shared with the tests so they can read what the model wrote; replaced before each one so saved
 * posts don't carry over.
 */
let documents: DocumentStores;

let printed: string[];
let restorePrint: () => void;

beforeEach(() => {
  // Ages are read against a set clock (only the date is faked; timers run as usual).
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-02T09:00:00Z') });
  documents = new DocumentStores(new MemoryDocumentBackend());
  printed = [];
  restorePrint = printTo((line) => printed.push(line));
});

afterEach(() => {
  restorePrint();
  vi.useRealTimers();
});

function post(id: number, fields: Partial<BlogNews> = {}): BlogNews {
  // The date is two hours before the set clock, 07:00 against 09:00, hence "2 hours ago" in the
  // checks. The given fields are copied last, so even an explicit undefined title replaces the
  // default.
  return Object.assign(new BlogNews(), { id, title: `Post ${id}`, imageFeature: `https://site.test/${id}.png`, date: new Date(Date.now() - 2 * 3600_000).toISOString(), ...fields });
}

async function open(saved: BlogNews[], extra?: () => ReactNode) {
  const env = testEnv({ documents, pages: fakeReaderPages() });
  const model = env.models.wishListModel;
  // Waits for the stored list first, so that loading can't overlap with the posts added next.
  await model.loaded;
  for (const p of saved) model.addToWishlist(p);
  // The page starts with a '/home' route beneath it, so the navigator holds two routes before any
  // tap; whatever extra returns is drawn in that lower route.
  const { nav } = renderApp(() => <WishList flag={false} />, {
    env,
    routes: { '/home': () => <p>main tabs</p>, '/search': () => <p>search screen</p> },
    below: [{ builder: () => <>{extra?.()}</>, name: '/home' }],
    name: '/wishlist',
  });
  return { model, nav };
}

const list = () => screen.getByRole('list', { name: 'My Wishlist' });

describe('WishList', () => {
  it('lists the saved posts with their count; incomplete ones still list, under "None"', async () => {
    await open([post(1), post(2, { title: undefined, imageFeature: '' })]);
    expect(screen.getByRole('heading', { name: 'My Wishlist' })).toBeInTheDocument();
    expect(screen.getByText('2 items')).toBeInTheDocument();
    const rows = within(list()).getAllByRole('listitem');
    // In each row button 0 removes and button 1 opens. The text of the latter is title and age
    // with no space between: "Post 1" and "2 hours ago" read as "Post 12 hours ago".
    expect(rows.map((r) => within(r).getAllByRole('button')[1]!.textContent)).toEqual(['Post 12 hours ago', 'None2 hours ago']);
  });

  it('reads "1 items" for one post; a tap prints its id and opens it', async () => {
    const { nav } = await open([post(7)]);
    expect(screen.getByText('1 items')).toBeInTheDocument();
    // The anchor matters: the other button is named "Remove Post 7", which an open-ended match
    // would find too.
    fireEvent.click(screen.getByRole('button', { name: /^Post 7/ }));
    expect(printed).toContain('item id: 7');
    expect(await screen.findByRole('article', { name: 'post' })).toHaveTextContent('post 7');
    // The '/home' route, the wishlist and the post just opened.
    expect(nav.routes).toHaveLength(3);
    expect(nav.current!.transition).toBe('platform');
  });

  it('removes a post from the saved list and the store; the last removal shows the empty view and unfills its heart', async () => {
    const saved = [post(1), post(2)];
    const { model } = await open(saved);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Post 1' }));
    expect(screen.getByText('1 items')).toBeInTheDocument();
    expect(model.blogs.map((b) => b.id)).toEqual([2]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Post 2' }));
    expect(screen.getByRole('heading', { name: 'No favourites yet.' })).toBeInTheDocument();
    // An empty async act lets the pending write and its updates finish before the store is read.
    await act(async () => {});
    expect(documents.store('kestal').getItem('wishlist')).toEqual([]);
  });

  it('follows saves made elsewhere while it is open', async () => {
    const extra = post(5);
    const { model } = await open([]);
    expect(screen.getByRole('heading', { name: 'No favourites yet.' })).toBeInTheDocument();
    // The save comes from outside any event on the page, so act is needed for the redraw to be
    // done before the next check.
    act(() => model.addToWishlist(extra));
    expect(within(list()).getByText('Post 5')).toBeInTheDocument();
  });

  it('keeps a heart elsewhere in step with a removal here', async () => {
    const saved = post(3);
    await open([saved], () => <HeartButton post={saved} />);
    // This heart sits in the route beneath the wishlist, put there through extra, and shares only
    // the model with the page above it.
    const heart = document.querySelector('[aria-label="Save post"]')!;
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Remove Post 3' }));
    expect(heart).toHaveAttribute('aria-pressed', 'false');
  });

  it('leads from the empty view to the main tabs and to search, staying below them', async () => {
    const { nav } = await open([]);
    expect(document.querySelector('.wishlist-empty img')).toHaveAttribute('src', expect.stringContaining('assets/images/empty_wishlist.png'));
    expect(screen.getByText('Tap any heart next to a product to favotite. We’ll save them for you here!')).toBeInTheDocument();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'START EXPLORING' })));
    // The button pushes a second '/home' rather than going back to the first, so the wishlist
    // stays in between.
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/wishlist', '/home']);
    // Returns to the empty view, so the search button can be tried from the same starting point.
    act(() => void nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'SEARCH FOR ITEMS' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/wishlist', '/search']);
    expect(screen.getByText('search screen')).toBeInTheDocument();
  });
});
