/*
 * Draws a members' article: app bar, picture, a card with the category chip, title, by-line and
 * body, then related posts. OEHalfImageTypeState takes the body text from the post in prepare, and
 * the view renders that copy, while title, category and by-line are read from the current props.
 * Unlike the half-image view, this one has no tablet form and doesn't use the reader's stored text
 * size.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AdvancedConfig, SiteRootOrigin } from '../../../common/config';
import type { BlogNews } from '../../../records/blog_news';
import { cssColor } from '../../../platform/color';
import { HtmlView } from '../../../platform/html/html_view';
import { useNavigator } from '../../../platform/navigator';
import { useAppTheme } from '../../common/app_theme';
import { ViewState, useViewState } from '../../../platform/view_state';
import { ArticleAppBar, ArticleByLine, ArticlePicture } from './article_parts';
import { RelatedBlogList } from './related_blogs';
import './detailed_blog_orvel_extra.css';
import '../../common/spacers.css';

export interface OEHalfImageTypeProps {
  post: BlogNews;
}

export class OEHalfImageTypeState extends ViewState<OEHalfImageTypeProps> {
  /** Fixed for the life of the view. */
  body = '';

  /**
   * A post without content becomes an empty string, so HtmlView gets a string in either case.
   * Since the body is held here, a change to post.content alone doesn't reach the page through the
   * props.
   */
  override prepare(): void {
    this.body = this.widget.post.content ?? '';
  }
}

/**
 * In pixels, and fixed: a stored reader size of 24 still leaves this body at 16.
 */
const membersTextSize = 16;
// Members' articles mark their emphasis in red.
const membersTagStyles: Readonly<Record<string, CSSProperties>> = { em: { color: '#f00' } };

/** A members' article: the category as a chip, a fixed text size, red emphasis. */
export function OEHalfImageType(props: OEHalfImageTypeProps): ReactNode {
  const state = useViewState(() => new OEHalfImageTypeState(), props);
  const theme = useAppTheme();
  // The bar's arrow goes through maybePop, which lets a registered back callback refuse the step;
  // a plain pop would skip that question.
  const navigator = useNavigator();
  const { post } = props;
  const primary = cssColor(theme.primaryColor);
  return (
    <div className="article-page" data-article-layout="orvelExtra">
      <ArticleAppBar theme={theme} post={post} onBack={() => void navigator.maybePop()} />
      <ArticlePicture post={post} tablet={false} />
      <div className="article-card article-centered article-card-members">
        <div className="article-chip-row">
          <span className="article-chip" style={{ backgroundColor: primary }}>
            {post.categoryName ?? ''}
          </span>
        </div>
        <h1 className="article-title">{post.title ?? ''}</h1>
        <div className="spacer-8" />
        <ArticleByLine post={post} theme={theme} />
        <div className="spacer-15" />
        <div className="article-body" data-article-body="">
          <HtmlView
            html={state.body}
            baseStyle={{ ...theme.textTheme.bodyText1, fontFamily: 'PTSerif', fontSize: membersTextSize }}
            webViews
            framableOrigin={SiteRootOrigin}
            tagStyles={membersTagStyles}
          />
        </div>
        <div className="spacer-40" />
      </div>
      <div className="article-related">
        <RelatedBlogList categoryId={post.categoryId} excludedId={post.id} layout={AdvancedConfig.DetailedBlogLayout} />
      </div>
    </div>
  );
}
