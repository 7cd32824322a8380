/*
 * Draws an article under a header one third of the window high, followed by title, date, body,
 * related posts and comments in one column. The header has two layers: the picture with the hero
 * tag, and above it in the markup the post's video or, without one, the same picture again.
 * OneQuarterImageTypeState supplies the video's link and key and tells whether the page wants to
 * stay mounted. The back button stands outside the column and asks the navigator through maybePop.
 */
import type { ReactNode } from 'react';
import { SiteRootOrigin } from '../../../common/config';
import { Tools } from '../../../common/tools';
import { cssColor, withOpacity } from '../../../platform/color';
import { heroTag } from '../../../platform/hero';
import { HtmlView, type HtmlContentOptions } from '../../../platform/html/html_view';
import type { TextStyle, ThemeData } from '../../../platform/theme';
import { useWindowSize } from '../../../platform/media';
import { useNavigator } from '../../../platform/navigator';
import { controlTexts } from '../../../platform/toolkit_localizations';
import { VideoEmbed } from '../../../platform/video_player';
import { useViewState } from '../../../platform/view_state';
import { useAppTheme } from '../../common/app_theme';
import { HeartButton } from '../../common/heart_button';
import { ShareButton } from '../../common/share_button';
import { FeatherIcon } from '../../icons/feather_icon';
import { AdvancedConfig } from '../../../common/config';
import { useKeepPageMounted } from './pager_page';
import { OneQuarterImageTypeState, type OneQuarterImageTypeProps } from './quarter_image_state';
import { ArticleComments } from './comments/article_comments';
import { RelatedBlogList } from './related_blogs';
import './detailed_blog_quarter_image.css';
import '../../common/spacers.css';

export { OneQuarterImageTypeState } from './quarter_image_state';

/** How this view draws a post's body: frames as links (a body readied ahead of a tap uses the same). */
export const quarterImageBody: HtmlContentOptions = { webViews: false, framableOrigin: SiteRootOrigin };

/** The body's text style, in the theme's accent colour. */
export function quarterImageBodyText(theme: ThemeData): TextStyle {
  // Size, line height and colour replace those of the theme's bodyText2; its other properties are
  // kept. The accent is used at full strength here, whereas the title is drawn with it at 0.8.
  return { ...theme.textTheme.bodyText2, fontSize: 13, lineHeight: 1.4, color: theme.accentColor };
}

/** The article under a header a third of the screen high: the post's video, else its picture. */
export function OneQuarterImageType(props: OneQuarterImageTypeProps): ReactNode {
  const state = useViewState(() => new OneQuarterImageTypeState(), props);
  // DetailPager drops pages that are no longer next to the one shown, which would tear down a
  // playing video and start it afresh on return. This passes on the state's wish to be exempt. The
  // pager never removes a page from its kept set, so the exemption lasts as long as the pager
  // does.
  useKeepPageMounted(state.wantKeepAlive);
  const theme = useAppTheme();
  const navigator = useNavigator();
  const size = useWindowSize();
  const { post } = props;
  const accent = cssColor(theme.accentColor);
  // A window 900 high gives a header of 300. The same number sizes the header box and the picture,
  // so the two have to change together.
  const headerHeight = size.height / 3;
  // A function and not a stored element, because the picture is drawn in up to two places: in the
  // hero layer, and in the second layer when there is no video to show. Both use the same address
  // and height, so the picture looks the same whichever layer is seen.
  const picture = () => Tools.image({ url: post.imageFeature, fit: 'cover', height: headerHeight, alt: post.title ?? '', eager: true });
  // The video needs both videoFound and a link; if either is missing, the picture takes its place.
  // The embed is keyed by videoKey, so a new key makes React discard the old player and mount a
  // fresh one instead of updating it.
  return (
    <div className="quarter-page" data-article-layout="quarterImage">
      <div className="quarter-column">
        <div className="quarter-header" style={{ height: headerHeight }}>
          <div className="quarter-layer" data-hero={heroTag(post.id)} style={{ viewTransitionName: heroTag(post.id) }}>
            {picture()}
          </div>
          <div className="quarter-layer">
            {state.videoFound && state.videoLink !== undefined ? (
              <VideoEmbed key={state.videoKey} link={state.videoLink} title={post.title ?? undefined} className="quarter-video" />
            ) : (
              picture()
            )}
          </div>
          <span className="quarter-share">
            <ShareButton link={post.slug} title={post.title} />
          </span>
          <span className="quarter-heart">
            <HeartButton post={post} size={18} isTransparent />
          </span>
        </div>
        <h1 className="quarter-title" style={{ color: cssColor(withOpacity(theme.accentColor, 0.8)) }}>
          {post.title ?? ''}
        </h1>
        <p className="quarter-date" dir="auto" style={{ color: accent }}>
          {Tools.formatDateString(post.date)}
        </p>
        <div className="quarter-body" data-article-body="">
          <HtmlView
            html={post.content}
            baseStyle={quarterImageBodyText(theme)}
            {...quarterImageBody}
          />
        </div>
        <RelatedBlogList categoryId={post.categoryId} excludedId={post.id} layout={AdvancedConfig.DetailedBlogLayout} />
        <ArticleComments postId={post.id} layout={AdvancedConfig.DetailedBlogLayout} />
        <div className="spacer-100" />
      </div>
      <button
        type="button"
        className="quarter-back hit-area"
        aria-label={controlTexts().backButtonTooltip}
        style={{ backgroundColor: cssColor(withOpacity(theme.backgroundColor, 0.5)) }}
        onClick={() => void navigator.maybePop()}
      >
        <FeatherIcon name="chevron_left" size={18} color={accent} className="flip-in-rtl" />
      </button>
    </div>
  );
}
