/*
 * Puts a title bar in the theme's primary colour above BlogListView. The list gets no props, so
 * this screen holds no posts and no paging of its own; it only supplies the frame, the title and
 * the way back.
 */
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/build_context';
import { cssColor } from '../../platform/color';
import { useTheme } from '../../platform/theme';
import { controlTexts } from '../../platform/toolkit_localizations';
import { BlogListView } from '../../widgets/blog_news/blog_list_view';
import { FeatherIcon } from '../../widgets/icons/feather_icon';
import './blog_screen.css';
import '../../widgets/common/buttons.css';

/** All the site's posts, page after page, under a title bar. */
export function BlogScreen(): ReactNode {
  const context = useBuildContext();
  const theme = useTheme();
  // The back button shows just an icon, so `aria-label` gives it its name. The result of
  // `maybePop` is dropped, as nothing here depends on whether the route closed.
  return (
    <div className="blog-screen">
      <header className="blog-screen-bar" style={{ background: cssColor(theme.primaryColor) }}>
        <button type="button" className="blog-screen-back bar-button" aria-label={controlTexts().backButtonTooltip} onClick={() => void context.navigator.maybePop()}>
          <FeatherIcon name="chevron_left" size={24} color="#ffffff" />
        </button>
        <h1 className="blog-screen-title">{S.of(context).blog}</h1>
        <span className="blog-screen-end" />
      </header>
      <div className="blog-screen-body">
        <BlogListView />
      </div>
    </div>
  );
}
export default BlogScreen;
