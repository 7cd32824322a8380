import { BlogNews } from '../../../records/blog_news';
import { errorText } from '../../../common/json_reader';
import { print } from '../../../platform/print';
import { ViewState } from '../../../platform/view_state';
import { pageClient } from '../../../models/page_client';
import { ShownLoad } from '../../../platform/shown_load';

export interface RelatedBlogListProps {
  categoryId?: number;
  /** The article's own id, left out of the list. */
  excludedId?: number;
  /** The article's layout name; the full-image layout sets the headings in white. */
  layout: string;
}

export type RelatedSnapshot = { status: 'waiting' } | { status: 'done'; posts: BlogNews[] } | { status: 'error' };

/** Three stand-ins shown while the related posts load. */
export function relatedPlaceholders(): BlogNews[] {
  return [1, 2, 3].map((id) => BlogNews.empty(id));
}

export class RelatedBlogListState extends ViewState<RelatedBlogListProps> {
  // Asked for on the turn after the strip is first built, once in its life.
  private readonly posts = new ShownLoad<BlogNews[]>(() => this.getBlogLayout(), () => this.setState());

  override initState(): void {
    this.posts.show();
  }

  override dispose(): void {
    this.posts.hide();
  }

  get snapshot(): RelatedSnapshot {
    const load = this.posts.snapshot;
    if (load.status === 'done') return { status: 'done', posts: load.data };
    return load.status === 'failed' ? { status: 'error' } : { status: 'waiting' };
  }

  /** The strip's fetch, on the article's page: its read stops when the reader leaves it. */
  getBlogLayout(): Promise<BlogNews[]> {
    return pageClient(this.context)
      .getBlogsByCategory(this.widget.categoryId, this.widget.excludedId)
      .then(
        (posts) => {
          if (!Array.isArray(posts)) throw new TypeError('the related posts are not a list');
          return posts;
        },
        (error: unknown) => {
          print(`related posts: ${errorText(error)}`);
          throw error;
        },
      );
  }

  /** After a failed fetch: asks the site once more. */
  retry(): void {
    this.posts.retry();
  }
}
