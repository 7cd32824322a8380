import type { ReactNode } from 'react';
import { DetailPageConfig } from '../../../../common/config';
import { CommentInput } from './comment_text_field';
import { CommentLayout } from './comments';

export interface ArticleCommentsProps {
  postId: number | undefined;
  /** The layout name the list takes its colours from. */
  layout: string;
}

/** The comments under an article, then the field for a new one; nothing unless the build has comments on. */
export function ArticleComments({ postId, layout }: ArticleCommentsProps): ReactNode {
  if (!DetailPageConfig.showComment) return null;
  return (
    <div className="article-comments">
      <CommentLayout postId={postId} layout={layout} />
      <CommentInput postId={postId} />
    </div>
  );
}
