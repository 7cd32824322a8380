import type { ReactNode } from 'react';
import { AppEnv, useAppEnv } from '../../../../models/app_env';
import type { BlogNews } from '../../../../records/blog_news';
import { openPostPager } from '../../../../models/pages';
import { useBuildContext, type BuildContext } from '../../../../platform/build_context';
import { print } from '../../../../platform/print';
import { ViewState } from '../../../../platform/view_state';
import { StaggeredCardFrame, StaggeredItems, type StaggeredCardProps, type StaggeredProps } from './staggered_mosaic';
import './staggered.css';

export type BlogStaggeredProps = StaggeredProps<BlogNews>;

/** The post grid's state: it holds nothing of its own. */
export class StateProductStaggered extends ViewState<BlogStaggeredProps> {}

/** A post tile's tap: a placeholder opens nothing; else the reader from this post on. */
export function onTapProduct(context: Pick<BuildContext, 'navigator' | 'read'>, items: BlogNews[], index: number): void {
  const post = items[index];
  if (!post || post.imageFeature === '') return;
  print(`item id: ${String(post.id)}`);
  void openPostPager(context.navigator, context.read(AppEnv).pages, items, index, { transition: 'cupertino' });
}

export function StaggeredBlogCard({ items, index, width, height }: StaggeredCardProps<BlogNews>): ReactNode {
  const context = useBuildContext();
  const { pages } = useAppEnv();
  const post = items[index];
  return (
    // A finger going down starts loading the reader, ahead of the tap.
    <div className="staggered-tap-area" onPointerDown={pages.preloadReader}>
      <StaggeredCardFrame image={post.imageFeature} width={width} height={height} name={post.title ?? ''} onTap={() => onTapProduct(context, items, index)} />
    </div>
  );
}

/** Posts (or episodes) as a sideways mosaic of pictures. */
export function BlogStaggered(props: BlogStaggeredProps): ReactNode {
  return <StaggeredItems widget={props} create={() => new StateProductStaggered()} Card={StaggeredBlogCard} />;
}
