import { errorText } from '../../../common/json_reader';
import { AppModel } from '../../../models/app_model';
import type { Comment } from '../../../models/comment';
import { print } from '../../../platform/print';
import { ViewState } from '../../../platform/view_state';

export interface CommentLayoutProps {
  postId: number | undefined;
  /** The article's layout name: the full-image layout sets every text in white. */
  layout: string;
}

/** The comments of one post, asked for once when the list is first shown. */
export class CommentLayoutState extends ViewState<CommentLayoutProps> {
  /** Absent until the site has answered. */
  comments: Comment[] | undefined = undefined;
  /** The one request failed: the list says so in place of waiting for ever. */
  failed = false;
  /** The failed request's error, for the reader's cause. */
  failure: unknown;
  private requested = false;

  /** The reader's retry after a failed request. */
  readonly retry = (): void => {
    this.setState(() => {
      this.failed = false;
    });
    void this.getListReviews();
  };

  override initState(): void {
    // A view taken out and put back keeps its one request.
    if (this.requested) return;
    this.requested = true;
    void this.getListReviews();
  }

  async getListReviews(): Promise<void> {
    try {
      const comments = await this.context.read(AppModel).wordPress.getCommentsByPostId(this.widget.postId);
      if (!this.mounted) return;
      this.setState(() => {
        this.comments = comments;
      });
    } catch (e) {
      print(`comments: ${errorText(e)}`);
      if (!this.mounted) return;
      this.setState(() => {
        this.failed = true;
        this.failure = e;
      });
    }
  }
}
