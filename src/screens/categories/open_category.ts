/*
 * Leads from a tapped category to its list of posts.
 */
import { BlogNewsList } from '../../models/blog_news_list';
import type { Category } from '../../records/category';
import type { BuildContext } from '../../platform/build_context';

/** Opens a category's posts in the articles screen. */
export function openCategory(context: BuildContext, category: Category): void {
  // Without an id there is nothing to ask for, so the tap does nothing.
  if (category.id === undefined) return;
  void BlogNewsList.showList(context, { cateId: category.id, cateName: category.name ?? null });
}
