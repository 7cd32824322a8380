import { BlogNews } from '../../../models/blog_news';
import { errorText } from '../../../common/json_reader';
import { print } from '../../../platform/print';
import { ViewState } from '../../../platform/view_state';
import { pageClient } from '../../../models/page_client';
import type { WordPress } from '../../../services/wordpress';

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
  private client!: WordPress;
  private memo: Promise<BlogNews[]> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Absent until one turn after the strip is first built. */
  future: Promise<BlogNews[]> | undefined;
  snapshot: RelatedSnapshot = { status: 'waiting' };

  override initState(): void {
    // The article's page: its read stops when the reader leaves it.
    this.client = pageClient(this.context);
    this.timer = setTimeout(() => this.start(), 0);
  }

  override dispose(): void {
    clearTimeout(this.timer);
  }

  /** The one fetch of the strip's life: later calls give the same promise. */
  getBlogLayout(): Promise<BlogNews[]> {
    this.memo ??= this.client.getBlogsByCategory(this.widget.categoryId, this.widget.excludedId);
    return this.memo;
  }

  private start(): void {
    if (!this.mounted) return;
    const future = this.getBlogLayout();
    this.setState(() => {
      this.future = future;
    });
    future.then(
      (posts) => this.settle(Array.isArray(posts) ? { status: 'done', posts } : { status: 'error' }),
      (error: unknown) => {
        print(`related posts: ${errorText(error)}`);
        this.settle({ status: 'error' });
      },
    );
  }

  /** After a failed fetch: asks the site once more. */
  retry(): void {
    if (this.snapshot.status !== 'error') return;
    this.memo = undefined;
    this.setState(() => {
      this.snapshot = { status: 'waiting' };
    });
    this.start();
  }

  private settle(snapshot: RelatedSnapshot): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.snapshot = snapshot;
    });
  }
}
