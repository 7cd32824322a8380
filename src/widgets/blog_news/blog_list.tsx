/*
 * Shows an owner's posts in a pull container, choosing between placeholders, rows, an error and an
 * empty message. The state object derives the view and the posts shown from the props; pulls go to
 * its handlers, which call the owner. After the commit the state is asked whether the owner's load
 * has ended, and that is what stops the spinners.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useMeasuredWidth, useWindowSize } from '../../platform/media';
import { PullToRefresh } from '../../platform/pull_to_refresh/pull_to_refresh';
import { materialHeader } from '../../platform/pull_to_refresh/refresh_headers';
import { useViewState } from '../../platform/view_state';
import { LoadError } from '../common/load_error';
import { BlogListRow } from './blog_list_row';
import { BlogListState, type BlogListProps } from './blog_list_state';
import './blog_list.css';

export type { BlogListProps } from './blog_list_state';

const header = materialHeader({ height: 80, offset: 50, backgroundColor: '#ffffff' });

/** Posts paged by their owner, with pull-down refresh and pull-up loading. */
export function BlogList(props: BlogListProps): ReactNode {
  const state = useViewState(() => new BlogListState(), props);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const measured = useMeasuredWidth(boxRef);
  const windowWidth = useWindowSize().width;
  // The window's width stands in until the box is measured.
  const width = measured || windowWidth;
  // There is no dependency list on purpose: the check has to follow every commit, since a pull the
  // owner answers with no prop change would otherwise leave its spinner turning.
  useEffect(() => state.afterBuild());
  const view = state.view;
  const shown = state.shown ?? [];
  // A width of 400 gives 140; below 50 the formula turns negative and is held at 0.
  const imageWidth = Math.max(0, 0.4 * width - 20);

  // Returns before the pull container, so an empty list cannot be pulled; the ref moves to this
  // box to keep the width measured.
  if (view === 'empty') {
    return (
      <div ref={boxRef} className="blog-list-message">
        <p>No Articles</p>
      </div>
    );
  }
  // The error view keeps pull-down but drops pull-up, as there is no first page to continue from.
  // Posts without an id are keyed by position, such as "i3".
  return (
    <div ref={boxRef} className="blog-list">
      <PullToRefresh
        controller={state.controller}
        header={header}
        enablePullDown
        enablePullUp={!props.isEnd && view !== 'error'}
        onRefresh={() => state._onRefresh()}
        onLoading={() => state._onLoading()}
        label="Posts"
      >
        {view === 'error' ? (
          <div className="blog-list-message blog-list-error">
            <LoadError error={props.failure ?? props.errMsg} lead="Getting Error" onRetry={() => state._onRefresh()} />
          </div>
        ) : (
          <div className="blog-list-rows" data-blog-list={view}>
            {shown.map((post, index) => (
              <div className="blog-list-item" key={post.id ?? `i${index}`}>
                <BlogListRow posts={shown} index={index} imageWidth={imageWidth} />
              </div>
            ))}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
