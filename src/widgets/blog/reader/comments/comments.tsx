/*
 * Draws a post's comment section: a heading over a loading text, an error with a retry, an
 * invitation to write, or the list of comments. CommentLayout picks among these from the comments
 * and failed values of its CommentLayoutState, then hands the loaded records to CommentBox. The
 * layout name travels down with them, because it decides the colours: on the full-image layout
 * texts are white at a given opacity, elsewhere they take the theme's accent colour.
 */
import { useId, type ReactNode } from 'react';
import { Tools } from '../../../../common/tools';
import type { Comment } from '../../../../records/comment';
import { cssColor, withOpacity, type Argb } from '../../../../platform/color';
import { HtmlView } from '../../../../platform/html/html_view';
import { useViewState } from '../../../../platform/view_state';
import { useAppTheme } from '../../../common/app_theme';
import { fullSizeImageType } from '../detail_layout';
import { CommentLayoutState, type CommentLayoutProps } from './comment_layout_state';
import { LoadError } from '../../../common/load_error';
import './comments.css';

export { CommentLayoutState } from './comment_layout_state';

const white = 0xffffffff;

/** White texts over the full-image layout's dark picture, the accent colour elsewhere. */
function useTextColour(layout: string): (whiteOpacity: number, accentOpacity?: number) => string {
  const accent = useAppTheme().accentColor;
  const light = layout === fullSizeImageType;
  // The two opacities belong to different layouts and are not combined: colour(0.9, 0.7) gives
  // white at 0.9 on the full-image layout and the accent at 0.7 elsewhere. With one argument the
  // accent stays at full strength.
  return (whiteOpacity, accentOpacity = 1) => cssColor(light ? withOpacity(white, whiteOpacity) : withOpacity(accent, accentOpacity));
}

export interface CommentBoxProps {
  comment: Comment;
  layout: string;
}

/** One comment: the writer's avatar and name beside what they wrote and how long ago. */
export function CommentBox({ comment, layout }: CommentBoxProps): ReactNode {
  const theme = useAppTheme();
  const colour = useTextColour(layout);
  const text = colour(0.9);
  // A missing or empty date shows the loading text in place of an age, so the line is not left
  // blank.
  const age = comment.date ? Tools.formatDateString(comment.date) : 'Loading ...';
  return (
    <article className="comment-box">
      <hr className="comment-divider" style={{ backgroundColor: cssColor(withOpacity(theme.accentColor, 0.2)) }} />
      <div className="comment-row">
        <div className="comment-author">
          {Tools.getCachedAvatar(comment.authorAvatar)}
          <span className="comment-author-name" dir="auto" style={{ color: text }}>
            {comment.authorName ?? ''}
          </span>
        </div>
        <div className="comment-main">
          <div className="comment-content">
            <HtmlView
              html={comment.content}
              profile="comment"
              baseStyle={{ ...theme.textTheme.bodyText2, fontSize: 14, lineHeight: 1.3, color: textArgb(layout, theme.accentColor, 0.9) }}
            />
          </div>
          {/* The age is English: isolated, so it still sits at the end of an Arabic page. */}
          <p className="comment-age" style={{ color: colour(0.9, 0.7) }}>
            <bdi>{age}</bdi>
          </p>
        </div>
      </div>
    </article>
  );
}

/**
 * HtmlView's base style takes the colour as an ARGB number, so the CSS string from useTextColour
 * can't be reused here. The opacity applies to white alone; the accent is returned unchanged.
 */
function textArgb(layout: string, accent: Argb, whiteOpacity: number): Argb {
  return layout === fullSizeImageType ? withOpacity(white, whiteOpacity) : accent;
}

/** The comments of a post, in the order the site gives them. */
export function CommentLayout(props: CommentLayoutProps): ReactNode {
  const state = useViewState(() => new CommentLayoutState(), props);
  const colour = useTextColour(props.layout);
  const { comments } = state;
  const headingId = useId();
  let content: ReactNode;
  // Undefined comments mean nothing has been loaded yet, while an empty array means the post has
  // none. As the error needs both undefined and failed, a failure with comments already held
  // leaves the list on screen.
  if (comments === undefined && state.failed) {
    content = <LoadError className="comment-waiting" lead="Getting Error" error={state.failure} onRetry={state.retry} color={colour(0.8)} />;
  } else if (comments === undefined) {
    content = (
      <p className="comment-waiting" role={state.failed ? 'alert' : 'status'} style={{ color: colour(0.8) }}>
        {state.failed ? 'Getting Error' : 'Loading ...'}
      </p>
    );
  } else if (comments.length === 0) {
    content = (
      <p className="comment-invitation" style={{ color: colour(0.9) }}>
        Be the first one comment on this news!
      </p>
    );
  } else {
    // A comment without an id is keyed by its position, for example at-2 for the third; the prefix
    // keeps such keys apart from plain numeric ids.
    content = (
      <div className="comment-list">
        {comments.map((comment, i) => (
          <CommentBox key={comment.id ?? `at-${i}`} comment={comment} layout={props.layout} />
        ))}
      </div>
    );
  }
  return (
    <section className="comment-layout" aria-labelledby={headingId} aria-busy={comments === undefined && !state.failed}>
      <h2 className="comment-heading" id={headingId} style={{ color: colour(1) }}>
        Comment
      </h2>
      {content}
    </section>
  );
}
