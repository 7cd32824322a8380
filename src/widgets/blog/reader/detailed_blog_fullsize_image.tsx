/*
 * Draws an article in white text over its own picture, which is as high as the window. The page is
 * a stack of picture, blur, gradient and a scrolling layer that holds the bar, title, date, body,
 * related posts and comments. Scrolling feeds the controller's offset to FullImageTypeState, whose
 * blurOpacity comes back as the opacity of the blur layer. The body options and text style are
 * exported so that a body prepared elsewhere can match the one drawn here.
 */
import type { ReactNode } from 'react';
import { SiteRootOrigin } from '../../../common/config';
import { Tools } from '../../../common/tools';
import { cssColor } from '../../../platform/color';
import { heroTag } from '../../../platform/hero';
import { HtmlView, type HtmlContentOptions } from '../../../platform/html/html_view';
import type { TextStyle, ThemeData } from '../../../platform/theme';
import { useWindowSize } from '../../../platform/media';
import { useNavigator } from '../../../platform/navigator';
import { controlTexts } from '../../../platform/toolkit_localizations';
import { useViewState } from '../../../platform/view_state';
import { useAppTheme } from '../../common/app_theme';
import { HeartButton } from '../../common/heart_button';
import { ShareButton } from '../../common/share_button';
import { FeatherIcon } from '../../icons/feather_icon';
import { fullSizeImageType } from './detail_layout';
import { FullImageTypeState, type FullImageTypeProps } from './full_image_state';
import { ArticleComments } from './comments/article_comments';
import { RelatedBlogList } from './related_blogs';
import './detailed_blog_fullsize_image.css';
import '../../common/buttons.css';
import '../../common/spacers.css';

export { FullImageTypeState } from './full_image_state';

/** How this view draws a post's body (a body readied ahead of a tap uses the same). */
export const fullImageBody: HtmlContentOptions = { webViews: true, framableOrigin: SiteRootOrigin };

/** The body's text style: white on the picture. */
export function fullImageBodyText(theme: ThemeData): TextStyle {
  // The later entries win over the theme's bodyText2, so its size, line height and colour have no
  // effect here, while its other properties, such as a font family, pass through. The colour is an
  // opaque ARGB white.
  return { ...theme.textTheme.bodyText2, fontSize: 14, lineHeight: 1.4, color: 0xffffffff };
}

/** The article over its picture, which fills the screen; a blur veils the picture once the page is scrolled. */
export function FullImageType(props: FullImageTypeProps): ReactNode {
  // The state owns both the scroll controller and the blur value, so the scroll layer and the blur
  // layer below must use this same instance.
  const state = useViewState(() => new FullImageTypeState(), props);
  const theme = useAppTheme();
  const navigator = useNavigator();
  const { post } = props;
  // The scrolling element is handed to this controller by an inline ref callback, so attach must
  // cope with being called again on a later render and not just once on mount. The scroll handler
  // reads the offset from the controller, which therefore has to be attached before the first
  // scroll event.
  const controller = state.scrollController;
  // The picture is fitted by height, so it needs the window's height as a number; its width
  // follows from its proportions.
  const screenHeight = useWindowSize().height;
  // The hero tag is built from the post id and set as the view transition name as well. A
  // transition pairs elements by that name, so it must match the one on the picture the reader
  // came from, and two elements shown at once must not share it.
  return (
    <div className="full-image-page" data-article-layout="fullImage">
      <div className="full-image-picture" data-hero={heroTag(post.id)} style={{ viewTransitionName: heroTag(post.id) }}>
        {Tools.image({ url: post.imageFeature, fit: 'fitHeight', height: screenHeight, alt: post.title ?? '', eager: true })}
      </div>
      <div className="full-image-blur" data-blur={state.blurOpacity} style={{ opacity: state.blurOpacity }} />
      <div className="full-image-gradient" />
      <div
        className="full-image-scroll"
        ref={(el) => controller.attach(el)}
        onScroll={() => state.onScroll(controller.offset)}
      >
        <header className="full-image-bar">
          <button type="button" className="bar-button full-image-back hit-area" aria-label={controlTexts().backButtonTooltip} onClick={() => void navigator.maybePop()}>
            <FeatherIcon name="chevron_left" size={24} color="rgba(255, 255, 255, 0.8)" className="flip-in-rtl" />
          </button>
          <span className="full-image-actions">
            <ShareButton link={post.slug} title={post.title} />
            <HeartButton post={post} size={16} isTransparent />
          </span>
        </header>
        <div className="full-image-column">
          <h1 className="full-image-title">{post.title ?? ''}</h1>
          <p className="full-image-date" dir="auto" style={{ color: cssColor(theme.primaryColorLight) }}>
            {Tools.formatDateString(post.date)}
          </p>
          <div className="full-image-body" data-article-body="">
            <HtmlView
              html={post.content}
              baseStyle={fullImageBodyText(theme)}
              {...fullImageBody}
            />
          </div>
          <div className="full-image-related">
            {/* The view's own layout, so the strip's headings are white on the gradient. */}
            <RelatedBlogList categoryId={post.categoryId} excludedId={post.id} layout={fullSizeImageType} />
          </div>
          {/* Also white here, for the same reason. */}
          <ArticleComments postId={post.id} layout={fullSizeImageType} />
          <div className="spacer-100" />
        </div>
      </div>
    </div>
  );
}
