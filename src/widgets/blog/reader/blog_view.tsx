import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { AppModel } from '../../../models/app_model';
import type { BlogNews } from '../../../records/blog_news';
import type { BuildContext } from '../../../platform/build_context';
import { useModel } from '../../../platform/model_scope';
import { useDocumentTitle } from '../../../platform/navigator/document_title';
import { chooseDetailView, type DetailViewKind } from './detail_layout';
import { DetailPager } from './detail_pager';
import { buildLightTheme } from '../../../common/theme';
import { AppEnv } from '../../../models/app_env';
import { kSettings } from '../../../models/settings';
import { htmlContent, type HtmlContentOptions } from '../../../platform/html/html_view';
import { playerKindsIn, warmPlayerControls } from '../../../platform/player_controls';
import { cssTextStyle } from '../../../platform/text_style';
import type { TextStyle, ThemeData } from '../../../platform/theme';
import { layOutSpecimen } from './article_specimen';
import { FullImageType, fullImageBody, fullImageBodyText } from './detailed_blog_fullsize_image';
import { HalfImageType, halfImageBody, halfImageBodyText } from './detailed_blog_half_image';
import { OEHalfImageType } from './detailed_blog_orvel_extra';
import { OneQuarterImageType, quarterImageBody, quarterImageBodyText } from './detailed_blog_quarter_image';
import { defaultTextSize } from './half_image_state';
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

interface ArticleBody {
  html: HtmlContentOptions;
  text: (theme: ThemeData, textSize: number) => TextStyle;
}

// How each view draws a post's body; the members' view reads its body its own way.
const articleBodies: Record<DetailViewKind, ArticleBody | undefined> = {
  halfImage: { html: halfImageBody, text: halfImageBodyText },
  orvelExtra: undefined,
  fullImage: { html: fullImageBody, text: fullImageBodyText },
  quarterImage: { html: quarterImageBody, text: quarterImageBodyText },
};

/**
 * Readies the article of a post ahead of a tap on it: its body sanitised and
 * parsed as its view will draw it, the controls of the players it holds built,
 * and its texts laid out unseen in their faces and sizes, so the tap only renders.
 */
export function warmArticle(post: BlogNews, context: BuildContext): void {
  const body = articleBodies[chooseDetailView(context.read(AppModel).appConfig, post)];
  if (!body) return;
  htmlContent(post.content, body.html);
  for (const kind of playerKindsIn(post.content)) warmPlayerControls(kind);
  const textSize = context.read(AppEnv).platform.prefs.read(kSettings.fontSize) ?? defaultTextSize;
  layOutSpecimen(post, cssTextStyle(body.text(context.theme ?? buildLightTheme(), textSize)));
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

/** Swipes through the posts from the first one on. */
export function DetailPageView({ posts }: { posts: BlogNews[] }): ReactNode {
  return <DetailPager count={posts.length} itemBuilder={(i) => <DetailBlog post={posts[i]} />} label={S.of().articles} />;
}
