/*
 * Renders the paged list in a 400 wide window and checks what each combination of posts, fetching,
 * end and error puts on screen. The real row is replaced by a stub that records its props, so the
 * picture width can be checked without drawing a card. The paging state and the pull container are
 * the real ones.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlogNews } from '../../records/blog_news';
import { setWindowSize } from '../../test/render_app';
import { BlogList } from './blog_list';

/**
 * vi.mock is lifted above the imports, so the array its factory refers to is lifted with it.
 */
const rows = vi.hoisted(() => [] as Array<{ index: number; imageWidth: number; id?: number }>);
vi.mock('./blog_list_row', () => ({
  BlogListRow: ({ posts, index, imageWidth }: { posts: BlogNews[]; index: number; imageWidth: number }) => {
    rows.push({ index, imageWidth, id: posts[index].id });
    return <p>{posts[index].title}</p>;
  },
}));

function post(id: number, title: string): BlogNews {
  const b = new BlogNews();
  b.id = id;
  b.title = title;
  return b;
}

let innerWidth: number;
beforeEach(() => {
  // Emptied in place, because the stub keeps pushing into this same array.
  rows.length = 0;
  innerWidth = window.innerWidth;
  setWindowSize(400);
});
afterEach(() => setWindowSize(innerWidth));

describe('BlogList', () => {
  it('shows six placeholders while the first page loads, then the rows with pictures 0.4 × width − 20', () => {
    const { rerender } = render(<BlogList blogs={[]} isFetching isEnd={false} />);
    expect(screen.getAllByText('Loading...')).toHaveLength(6);
    // Drops what the six placeholder rows recorded, leaving only the rows of the next render.
    rows.length = 0;
    rerender(<BlogList blogs={[post(7, 'Ferry'), post(8, 'Market')]} isFetching={false} isEnd={false} />);
    expect(screen.getByText('Ferry')).toBeInTheDocument();
    // 0.4 × 400 − 20 = 140; the last record belongs to the second post, at index 1.
    expect(rows.at(-1)).toEqual({ index: 1, imageWidth: 140, id: 8 });
  });

  it('shows "No Articles" in black without a pull, and "Getting Error" for a failed first page', () => {
    // No posts, no fetch and no error give the empty view, which is drawn without the pull
    // container.
    const { rerender, container } = render(<BlogList blogs={[]} isFetching={false} isEnd />);
    expect(screen.getByText('No Articles')).toBeInTheDocument();
    expect(container.querySelector('.ptr')).toBeNull();
    rerender(<BlogList blogs={[]} isFetching={false} isEnd={false} errMsg="offline" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Getting Error');
    expect(container.querySelector('.ptr')).not.toBeNull();
  });

  it('offers pull-up only while the owner is not at its end', () => {
    const list = [post(7, 'Ferry')];
    const { rerender, container } = render(<BlogList blogs={list} isFetching={false} isEnd={false} />);
    expect(container.querySelector('.ptr-footer')).not.toBeNull();
    rerender(<BlogList blogs={list} isFetching={false} isEnd />);
    expect(container.querySelector('.ptr-footer')).toBeNull();
  });

  it('a list without callbacks completes a pull at once', () => {
    const { container } = render(<BlogList blogs={[post(7, 'Ferry')]} isFetching={false} isEnd />);
    const ptr = container.querySelector<HTMLElement>('.ptr')!;
    act(() => {
      // A drag from 10 to 400. With no onRefresh and isFetching false, the check after the commit
      // finds a waiting refresh and completes it.
      ptr.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'mouse', button: 0, clientY: 10 }));
      window.dispatchEvent(new PointerEvent('pointermove', { pointerType: 'mouse', clientY: 400 }));
      window.dispatchEvent(new PointerEvent('pointerup', { pointerType: 'mouse', clientY: 400 }));
    });
    expect(ptr.dataset.refreshStatus).not.toBe('refreshing');
  });
});
