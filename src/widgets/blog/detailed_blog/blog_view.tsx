import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { AppModel } from '../../../models/app_model';
import type { BlogNews } from '../../../models/blog_news';
import type { BuildContext } from '../../../platform/build_context';
import { useModel } from '../../../platform/model_scope';
import { useDocumentTitle } from '../../../platform/navigator';
import { chooseDetailView, type DetailViewKind } from './detail_layout';
import { DetailPager } from './detail_pager';
import { htmlContent, type HtmlContentOptions } from '../../../platform/html/html_view';
import { playerKindsIn, warmPlayerControls } from '../../../platform/player_controls';
import type { JsonMap } from '../../../services/helper/blog_news_api';
import { FullImageType, fullImageBody } from './detailed_blog_fullsize_image';
import { HalfImageType, halfImageBody } from './detailed_blog_half_image';
import { OEHalfImageType } from './detailed_blog_orvel_extra';
import { OneQuarterImageType, quarterImageBody } from './detailed_blog_quarter_image';
import { useIsShownPage } from './pager_page';

export { BlogCardView, type BlogCardViewProps } from './blog_card_view';
// The show, hub and episode pages travel in the reader's chunk.
export { EpisodeHalfImageType, EpisodePageView } from './detailed_episode_half_image';
export { ShowHalfImageType } from './detailed_show_half_image';
export { HubsHalfImageType } from './detailed_category_half_image';

type DetailView = (props: { post: BlogNews }) => ReactNode;

const detailViews: Record<DetailViewKind, DetailView> = {
  halfImage: HalfImageType,
  orvelExtra: OEHalfImageType,
  fullImage: FullImageType,
  quarterImage: OneQuarterImageType,
};

// How each view draws a post's body; the members' view reads its body its own way.
const articleBodies: Record<DetailViewKind, HtmlContentOptions | undefined> = {
  halfImage: halfImageBody,
  orvelExtra: undefined,
  fullImage: fullImageBody,
  quarterImage: quarterImageBody,
};

/**
 * Sanitises and parses a post's body as its article view will draw it, and has
 * the browser build the controls of the players it holds, so a tap on it only renders.
 */
export function warmArticle(post: BlogNews, config: JsonMap | undefined): void {
  const body = articleBodies[chooseDetailView(config, post)];
  if (!body) return;
  htmlContent(post.content, body);
  for (const kind of playerKindsIn(post.content)) warmPlayerControls(kind);
}

/**
 * A post's article view in the configured layout. It follows `AppModel`, so a
 * reloaded configuration chooses again; a view of the same kind keeps its state.
 */
export function DetailBlog({ post }: { post: BlogNews }): ReactNode {
  const app = useModel(AppModel);
  useDocumentTitle(post.title, useIsShownPage());
  const View = detailViews[chooseDetailView(app.appConfig, post)];
  return <View post={post} />;
}

/** The detail view of one post; the caller pushes it. */
export function getDetailBlog(post: BlogNews, _context?: BuildContext): ReactNode {
  return <DetailBlog post={post} />;
}

/** The detail view of `posts[index]`. */
export function getDetailScreen(posts: BlogNews[], index: number, _context?: BuildContext): ReactNode {
  return <DetailBlog post={posts[index]} />;
}

/** Swipes through the posts from the first one on. */
export function DetailPageView({ posts }: { posts: BlogNews[] }): ReactNode {
  return <DetailPager count={posts.length} itemBuilder={(i) => getDetailScreen(posts, i)} label={S.of().articles} />;
}

export function getDetailPageView(posts: BlogNews[]): ReactNode {
  return <DetailPageView posts={posts} />;
}
