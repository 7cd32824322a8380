import { errorText } from '../../../../common/json_reader';
import { pageClient } from '../../../../models/page_client';
import type { Comment } from '../../../../records/comment';
import { print } from '../../../../platform/print';
import { ShownLoad } from '../../../../platform/shown_load';
import { ViewState } from '../../../../platform/view_state';

export interface CommentLayoutProps {
  postId: number | undefined;
  /** The article's layout name: the full-image layout sets every text in white. */
  layout: string;
}

/** The comments of one post, asked for once when the list is first shown. */
export class CommentLayoutState extends ViewState<CommentLayoutProps> {
  private readonly list = new ShownLoad<Comment[]>(() => this.getListReviews(), () => this.setState(), 'now');

  /** Absent until the site has answered. */
  get comments(): Comment[] | undefined {
    return this.list.snapshot.status === 'done' ? this.list.snapshot.data : undefined;
  }

  /** The request failed: the list says so in place of waiting for ever. */
  get failed(): boolean {
    return this.list.snapshot.status === 'failed';
  }

  /** The failed request's error, for the reader's cause. */
  get failure(): unknown {
    return this.list.snapshot.status === 'failed' ? this.list.snapshot.error : undefined;
  }

  /** The reader's retry after a failed request. */
  readonly retry = (): void => this.list.retry();

  override initState(): void {
    this.list.show();
  }

  override dispose(): void {
    this.list.hide();
  }

  /** The post's comments, read for the article's page: the read stops when the reader leaves it. */
  getListReviews(): Promise<Comment[]> {
    return pageClient(this.context)
      .getCommentsByPostId(this.widget.postId)
      .catch((e: unknown) => {
        print(`comments: ${errorText(e)}`);
        throw e;
      });
  }
}
