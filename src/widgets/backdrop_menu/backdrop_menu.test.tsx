/*
 * Renders the category filter over a hand-filled `CategoryModel` and checks what it shows and what
 * Apply hands to its callback. The state under test is assigned straight onto the model's fields,
 * and that model takes the place of the environment's own, so no test waits for a category
 * request.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Category } from '../../records/category';
import { CategoryModel } from '../../models/category_model';
import { renderApp } from '../../test/render_app';
import { testEnv } from '../../test/test_env';
import { BackdropMenu } from './backdrop_menu';
import { ConnectionError } from '../../platform/load_failure';

function category(id: number, name: string, parent: number, count = 1): Category {
  return Object.assign(new Category(), { id, name, parent, count });
}

/**
 * Returns the mock, so a test can read back what Apply handed over.
 */
function renderMenu(model: CategoryModel, onFilter = vi.fn()) {
  renderApp(() => <BackdropMenu onFilter={onFilter} />, { env: testEnv({ models: { categoryModel: model } }) });
  return onFilter;
}

function newModel(): CategoryModel {
  return new CategoryModel(testEnv().appModel);
}

/**
 * `isLoading` must be false here: the menu looks at it before the list and would draw only the
 * spinner.
 */
function loaded(list: Category[]): CategoryModel {
  return Object.assign(newModel(), { categories: list, isLoading: false });
}

describe('BackdropMenu', () => {
  // Three levels: Deeper (6) sits under Food & Drink (5), which sits under Lifestyle (4). Culture
  // (8) is a top category without children, so its row can be ticked.
  const tree = [category(4, 'Lifestyle', 0, 5), category(5, 'Food & Drink', 4, 3), category(6, 'Deeper', 5), category(8, 'Culture', 0, 2)];

  it('Apply before any tick hands -1; a leaf is ticked and handed', () => {
    const onFilter = renderMenu(loaded(tree));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    fireEvent.click(screen.getByRole('button', { name: 'Culture (2)' }));
    expect(screen.getByRole('button', { name: 'Culture (2)' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // Comparing the whole call list also shows that ticking a row does not filter by itself: two
    // taps on Apply make two calls.
    expect(onFilter.mock.calls).toEqual([[{ categoryId: -1 }], [{ categoryId: 8 }]]);
  });

  it('a parent row expands and cannot be ticked; its sub-categories show, deeper levels do not', () => {
    const onFilter = renderMenu(loaded(tree));
    const parent = screen.getByRole('button', { name: 'Lifestyle (5)' });
    expect(screen.queryByRole('button', { name: 'Food & Drink (3)' })).toBeNull();
    fireEvent.click(parent);
    expect(parent).toHaveAttribute('aria-expanded', 'true');
    expect(parent).not.toHaveAttribute('aria-pressed');
    fireEvent.click(screen.getByRole('button', { name: 'Food & Drink (3)' }));
    expect(screen.queryByText(/Deeper/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onFilter).toHaveBeenCalledWith({ categoryId: 5 });
    // A second tap on the parent closes it again, and its sub-category leaves the page.
    fireEvent.click(parent);
    expect(screen.queryByRole('button', { name: 'Food & Drink (3)' })).toBeNull();
  });

  it.each([
    ['loading', Object.assign(newModel(), { isLoading: true }), 'progressbar'],
    ['failed', Object.assign(newModel(), { isLoading: false, message: 'Failed to fetch', failure: new ConnectionError('Failed to fetch') }), 'No connection'],
    ['empty', loaded([]), 'nothing'],
  ])('while %s shows %s', (_name, model, shows) => {
    renderMenu(model);
    if (shows === 'progressbar') expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else if (shows === 'nothing') expect(screen.queryByRole('button')).toBeNull();
    else expect(screen.getByText(shows)).toBeInTheDocument();
    // The reader gets the cause in plain words and a way to retry; the raw error message must stay
    // out of the view.
    if (shows === 'No connection') {
      expect(screen.queryByText('Failed to fetch')).toBeNull();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    }
  });
});
