/*
 * Picks levels out of the flat category list by parent id; a missing parent counts as 0, the top.
 */
import type { Category } from '../../records/category';

/** The categories whose parent is `id`, in the model's order. */
export function subCategoriesOf(categories: readonly Category[], id: number | undefined): Category[] {
  // The last test keeps a category that names itself as parent from being listed under itself.
  return categories.filter((c) => c.id !== undefined && (c.parent ?? 0) === (id ?? 0) && c.id !== id);
}

export function topCategories(categories: readonly Category[]): Category[] {
  return categories.filter((c) => c.id !== undefined && (c.parent ?? 0) === 0);
}

export function hasChildren(categories: readonly Category[], id: number | undefined): boolean {
  return id !== undefined && categories.some((c) => c.parent === id && c.id !== id);
}
