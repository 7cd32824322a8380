import { ObservableModel } from '../platform/observable_model';
import type { BlogNews } from '../records/blog_news';

/** Recently viewed items; nothing fills it yet, so "recentView" sections stay empty. */
export class RecentModel extends ObservableModel {
  products: BlogNews[] = [];
}
