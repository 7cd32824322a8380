/*
 * Shows posts held by its own state object rather than by props, inside a pull container. Pulls go
 * straight to the state's handlers, and the state's posts, error and end flag decide what is drawn
 * and whether pull-up is offered.
 */
import { useRef, type ReactNode } from 'react';
import { useMeasuredWidth, useWindowSize } from '../../platform/media';
import { PullToRefresh } from '../../platform/pull_to_refresh/pull_to_refresh';
import { classicHeader } from '../../platform/pull_to_refresh/refresh_headers';
import { useViewState } from '../../platform/view_state';
import { BlogCardView } from '../blog/reader/blog_card_view';
import { BlogListViewState } from './blog_list_view_state';
import './blog_list.css';

/**
 * Built once at module level, so each render hands over the same header.
 */
const header = classicHeader({ height: 60, completeDuration: 600 });

/** All the site's posts, with pull-down refresh and pull-up paging. */
export function BlogListView(): ReactNode {
  const state = useViewState(() => new BlogListViewState(), {});
  const boxRef = useRef<HTMLDivElement | null>(null);
  const measured = useMeasuredWidth(boxRef);
  const windowWidth = useWindowSize().width;
  // An unmeasured box counts as 0, so the window's width is used until then.
  const width = measured || windowWidth;
  // An error replaces the list only when there are no posts, and then pull-up is off too; with
  // posts present the rows stay.
  const failedEmpty = state.blogs.length === 0 && state.errMsg !== undefined;
  return (
    <div ref={boxRef} className="blog-list">
      <PullToRefresh
        controller={state.controller}
        header={header}
        enablePullUp={!state.isEnd && !failedEmpty}
        onRefresh={state._onRefresh}
        onLoading={state._onLoading}
        label="Posts"
      >
        {failedEmpty ? (
          <div className="blog-list-message" role="alert">
            <p>Getting Error</p>
          </div>
        ) : (
          <div className="blog-list-column" data-blog-list={state.showsPlaceholders ? 'placeholders' : 'rows'}>
            {state.blogs.map((post, index) => (
              <BlogCardView key={post.id ?? `i${index}`} posts={state.blogs} index={index} width={width} />
            ))}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
