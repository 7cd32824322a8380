import { BlogNews } from '../../models/blog_news';
import type { Category } from '../../models/category';
import type { BuildContext } from '../../platform/build_context';

/** Opens a category's posts in the articles screen. */
export function openCategory(context: BuildContext, category: Category): void {
  if (category.id === undefined) return;
  void BlogNews.showList(context, { cateId: category.id, cateName: category.name ?? null });
}
