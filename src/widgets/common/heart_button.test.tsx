/*
 * Drives the heart button against a real saved-posts model and checks both what is drawn and what
 * is kept. Each test makes a model over the shared `documents`, renders one or two hearts with it,
 * then clicks or waits for the stored list. Most tests await `loaded` before rendering, so a late
 * read cannot change the outcome; two render first, to see the heart follow that read.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { BlogNews } from '../../records/blog_news';
import { WishListModel } from '../../models/wish_list_model';
import { DocumentStores, IndexedDbBackend, MemoryDocumentBackend } from '../../platform/document_store';
import { renderApp } from '../../test/render_app';
import { testEnv } from '../../test/test_env';
import { HeartButton } from './heart_button';

let documents: DocumentStores;

/**
 * A post with a numeric id, which is what gives its heart a control. Each call makes a new object,
 * so two posts with the same id are equal only by their content.
 */
function post(id: number): BlogNews {
  return Object.assign(new BlogNews(), { id, title: `Post ${id}`, slug: `https://news.example/${id}` });
}

/**
 * Takes `documents` as it stands at the call, so a test that swaps the stores has to do so before
 * rendering. The hearts are rendered as an array, hence the key on each one.
 */
function renderHearts(model: WishListModel, ...hearts: ReactElement[]) {
  return renderApp(() => hearts, { env: testEnv({ models: { wishListModel: model }, documents }) });
}

describe('HeartButton', () => {
  // Fresh stores in memory for each test, so no saved post carries over to the next.
  beforeEach(() => documents = new DocumentStores(new MemoryDocumentBackend()));

  it('takes the corner look and the 25 px box by default', async () => {
    const model = new WishListModel(documents);
    await model.loaded;
    renderHearts(model, <HeartButton key="a" post={post(1)} />);
    const box = document.querySelector<HTMLElement>('.heart-button')!;
    expect(box.dataset.look).toBe('cornerType');
    // Unsaved in the corner look, the box is the icon size plus 10: 15 + 10 = 25.
    expect(box.style.width).toBe('25px');
    expect(screen.getByRole('button', { name: 'Save post' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('saves and unsaves through the model, and the list reaches the store', async () => {
    const model = new WishListModel(documents);
    await model.loaded;
    renderHearts(model, <HeartButton key="a" post={post(1)} />);
    const button = screen.getByRole('button', { name: 'Save post' });

    fireEvent.click(button);
    expect(model.blogs.map((b) => b.id)).toEqual([1]);
    expect(button).toHaveAttribute('aria-pressed', 'true');
    // Once saved, the corner box adds 5 instead of 10: 15 + 5 = 20.
    expect(document.querySelector<HTMLElement>('.heart-button')!.style.width).toBe('20px');
    // The model changes at once but the store is written later, so this check has to wait.
    await vi.waitFor(() => expect(documents.store('kestal').getItem('wishlist')).toMatchObject([{ id: 1 }]));

    fireEvent.click(button);
    expect(model.blogs).toEqual([]);
    expect(button).toHaveAttribute('aria-pressed', 'false');
  });

  it('is no control on a card that cannot be saved', async () => {
    const model = new WishListModel(documents);
    await model.loaded;
    renderHearts(model, <HeartButton key="a" post={BlogNews.empty(1)} />, <HeartButton key="b" post={BlogNews.fromJson({ id: 'x' })} />);
    expect(screen.queryByRole('button')).toBeNull();
    const hearts = document.querySelectorAll<HTMLElement>('.heart-button');
    expect(hearts).toHaveLength(2);
    // Clicks the icon's wrapper, the element that would be the button on a post that can be saved.
    for (const heart of hearts) fireEvent.click(heart.querySelector('.heart-button-icon')!);
    expect(model.blogs).toEqual([]);
  });

  it('does not open the card it sits on', async () => {
    const model = new WishListModel(documents);
    await model.loaded;
    const open = vi.fn();
    renderHearts(
      model,
      <div key="a" onClick={open}>
        <HeartButton post={post(1)} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Save post' }));
    expect(open).not.toHaveBeenCalled();
  });

  it('shows a post saved in an earlier run once the stored list has been read', async () => {
    documents = new DocumentStores(new MemoryDocumentBackend());
    await documents.store('kestal').ready;
    // Stored before the model is made, so that the list is there for its first read.
    await documents.store('kestal').setItem('wishlist', [post(7).toJson()]);
    const model = new WishListModel(documents);
    renderHearts(model, <HeartButton key="a" post={post(7)} />);
    // Wrapped in `act` so that the render caused by the finished read is done before the button is
    // checked.
    await act(() => model.loaded);
    expect(screen.getByRole('button', { name: 'Save post' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('follows a save made by another heart of the same post', async () => {
    const model = new WishListModel(documents);
    await model.loaded;
    // The two hearts hold separate post objects with the same id and share nothing but the model,
    // so the second can learn of the save only from there.
    renderHearts(model, <HeartButton key="a" post={post(3)} />, <HeartButton key="b" post={post(3)} size={23} />);
    const [first, second] = screen.getAllByRole('button', { name: 'Save post' });
    fireEvent.click(first);
    expect(second).toHaveAttribute('aria-pressed', 'true');
    expect(model.blogs).toHaveLength(1);
  });

  it('a post saved with the heart is still saved after a restart', async () => {
    documents = new DocumentStores(new IndexedDbBackend());
    const before = new WishListModel(documents);
    await before.loaded;
    const first = renderHearts(before, <HeartButton key="a" post={post(42)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save post' }));
    // A new backend on each try reads the database itself, not the first one's memory. Waiting
    // here also makes sure the write has landed before the restart is played out.
    await vi.waitFor(async () => {
      const stored = await new IndexedDbBackend().loadAll('kestal');
      expect(stored).toContainEqual(['wishlist', [expect.objectContaining({ id: 42, title: 'Post 42' })]]);
    });
    // Without this the first heart would stay in the page and `getByRole` would find two buttons.
    first.unmount();

    // A new run: the stores read the device again and the models start empty.
    documents = new DocumentStores(new IndexedDbBackend());
    const after = new WishListModel(documents);
    renderHearts(after, <HeartButton key="a" post={post(42)} />);
    await act(() => after.loaded);
    expect(screen.getByRole('button', { name: 'Save post' })).toHaveAttribute('aria-pressed', 'true');
    expect(after.blogs.map((b) => b.id)).toEqual([42]);
  });
});
