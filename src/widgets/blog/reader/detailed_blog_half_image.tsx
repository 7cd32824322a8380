import { SiteRootOrigin } from '../../../common/config';
import { useEffectEvent, useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { AdvancedConfig } from '../../../common/config';
import type { BlogNews } from '../../../records/blog_news';
import type { BuildContext } from '../../../platform/build_context';
import { HtmlView, type HtmlContentOptions } from '../../../platform/html/html_view';
import { useWindowSize } from '../../../platform/media';
import { useRoute, type WillPopCallback } from '../../../platform/navigator';
import type { TextStyle, ThemeData } from '../../../platform/theme';
import { useAppTheme } from '../../common/app_theme';
import { useViewState } from '../../../platform/view_state';
import { ArticleAppBar, ArticleByLine, ArticlePicture } from './article_parts';
import { useAppEnv } from '../../../models/app_env';
import { HalfImageTypeState, type HalfImageTypeProps } from './half_image_state';
import { useIsShownPage } from './pager_page';
import { RelatedBlogList } from './related_blogs';
import { InSideList } from './side_list';
import './detailed_blog_half_image.css';
import '../../common/spacers.css';

export { HalfImageTypeState } from './half_image_state';

/** Screens wider than this show the tablet form. */
export const tabletWidth = 768;

/** How this view draws a post's body (a body readied ahead of a tap uses the same). */
export const halfImageBody: HtmlContentOptions = { webViews: true, framableOrigin: SiteRootOrigin };

/** The body's text style at the reader's text size. */
export function halfImageBodyText(theme: ThemeData, textSize: number): TextStyle {
  return { ...theme.textTheme.bodyText1, fontFamily: 'PTSerif', fontSize: textSize };
}

/** The article page of a post in the half-image form. */
export function showblog(post: BlogNews, context: BuildContext, textSize: number, { tablet, theme }: { tablet: boolean; theme: ThemeData }): ReactNode {
  return (
    <div className="article-page" data-article-layout="halfImage" style={{ '--article-text-size': `${textSize}px` } as CSSProperties}>
      <ArticleAppBar theme={theme} post={post} onBack={tablet ? undefined : () => context.navigator.pop()} />
      <ArticlePicture post={post} tablet={tablet} />
      <div className="article-card article-card-half">
        <p className="article-category" dir="auto">
          {post.categoryName ?? ''}
        </p>
        <h1 className="article-title">{post.title ?? ''}</h1>
        <div className="spacer-8" />
        <ArticleByLine post={post} theme={theme} />
        <div className="spacer-15" />
        <div className="article-body" data-article-body="">
          <HtmlView html={post.content} baseStyle={halfImageBodyText(theme, textSize)} {...halfImageBody} />
        </div>
        <div className="spacer-20" />
      </div>
      <div className="article-related">
        <RelatedBlogList categoryId={post.categoryId} excludedId={post.id} layout={AdvancedConfig.DetailedBlogLayout} />
      </div>
      <div className="spacer-40" />
    </div>
  );
}

/**
 * The back hook of the page, registered as the view is committed: a back
 * press right after the article appears must already take the back step.
 */
function useBackStep(callback: WillPopCallback): void {
  const route = useRoute();
  const onBack = useEffectEvent(callback);
  useLayoutEffect(() => route?.addScopedWillPopCallback(() => onBack()), [route]);
}

/** The default article view: picture, by-line, body in the reader's text size, related posts. */
export function HalfImageType(props: HalfImageTypeProps): ReactNode {
  const state = useViewState(() => new HalfImageTypeState(), props);
  const shown = useIsShownPage();
  // Only the page in view answers the back request; its neighbours let it through.
  useBackStep(() => (shown ? state.onWillPop() : true));
  const tablet = useWindowSize().width > tabletWidth;
  const theme = useAppTheme();
  const { post } = props;
  const article = showblog(post, state.context, state.textSize, { tablet, theme });
  const articles = useAppEnv().pages.articles;
  const sideList = tablet ? articles : undefined;
  if (!sideList) return article;
  return (
    <div className="article-tablet">
      <div className="article-tablet-list">
        <InSideList.Provider value>{sideList({ categoryId: post.categoryId, loadOnOpen: 1 })}</InSideList.Provider>
      </div>
      <div className="article-tablet-article">{article}</div>
    </div>
  );
}
