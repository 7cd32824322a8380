/*
 * Lays out the posts held by `VerticalViewLayoutState` as simple rows for the "list" layout and as
 * blog cards for every other one. The state is created first, an effect then starts its load, and
 * the list stays empty until the batch is done. The item width is worked out on each render from
 * the layout and window size, and is passed both to the cards and to the stylesheet as a custom
 * property.
 */
import { memo, useEffect, type CSSProperties, type ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import type { Argb } from '../../../../platform/color';
import { useWindowSize } from '../../../../platform/media';
import { useViewState } from '../../../../platform/view_state';
import { BlogCard } from '../../../blog_news/blog_card';
import { SimpleListType, SimpleListView } from './simple_list_view';
import { isTabletScreen, verticalItemWidth, VerticalViewLayoutState, type VerticalViewLayoutProps } from './vertical_view_layout_state';
import './vertical.css';

export const verticalTitleSize = 18;
// The list sits on the page's light ground, where white titles cannot be read.
export const verticalTitleColor: Argb = 0xff000000;

/** The block of posts under the home sections: cards that flow in rows, or simple rows. */
export const VerticalViewLayout = memo(function VerticalViewLayout(props: VerticalViewLayoutProps): ReactNode {
  const state = useViewState(() => new VerticalViewLayoutState(), props);
  // Runs after the first commit and again only for a new state object. Repeating it is harmless,
  // since the state loads its batch once.
  useEffect(() => state._loadProduct(), [state]);
  const screen = useWindowSize();
  const layout = state.layout;
  const width = verticalItemWidth(layout, screen.width, isTabletScreen(screen));
  return (
    <div
      className="vertical-list"
      data-section="vertical"
      data-layout={layout === 'list' ? 'list' : undefined}
      role="list"
      aria-label={S.of().moreposts}
      style={{ '--vertical-item-width': `${width}px` } as CSSProperties}
    >
      {state.posts.map((post, i) => (
        <div role="listitem" key={`${String(post.id)}:${i}`}>
          {layout === 'list' ? (
            <SimpleListView item={post} type={SimpleListType.BackgroundColor} />
          ) : (
            <BlogCard item={post} width={width} fontSize={verticalTitleSize} titleColor={verticalTitleColor} />
          )}
        </div>
      ))}
    </div>
  );
});
