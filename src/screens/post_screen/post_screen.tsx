/*
 * Draws one site page under a title bar, with the body chosen from the snapshot of its view state.
 * The state loads the page and sorts the outcome into waiting, done, missing or failed; the
 * component only maps each of these to a view. The bar depends on props and theme alone, so the
 * title and the back button are there before the page arrives and also when it never does.
 */
import type { ReactNode } from 'react';
import type { BlogNews } from '../../records/blog_news';
import { cssColor } from '../../platform/color';
import { HtmlView } from '../../platform/html/html_view';
import { useTextDirection } from '../../platform/localizations';
import { useNavigator } from '../../platform/navigator';
import type { TextStyle } from '../../platform/theme';
import { controlTexts } from '../../platform/toolkit_localizations';
import { useViewState } from '../../platform/view_state';
import { useAppTheme } from '../../widgets/common/app_theme';
import { LoadError } from '../../widgets/common/load_error';
import { FeatherIcon } from '../../widgets/icons/feather_icon';
import { PostScreenState, type PostScreenProps } from './post_screen_state';
import './post_screen.css';

export { PostScreenState, type PostScreenProps } from './post_screen_state';

/** The scrolling HTML body of one site page. */
export function PostView({ page }: { page: BlogNews }): ReactNode {
  const theme = useAppTheme();
  // The spread comes first, so size, line height and colour here win over bodyText2, and whatever
  // else that style sets is kept.
  const style: TextStyle = { ...theme.textTheme.bodyText2, fontSize: 13, lineHeight: 1.4, color: theme.accentColor };
  return (
    <div className="post-view">
      <HtmlView html={page.content} baseStyle={style} webViews />
    </div>
  );
}

/**
 * The button replaces this screen's route instead of pushing above it, so going back from the home
 * page does not lead to the missing page again.
 */
function PageMissing(): ReactNode {
  const nav = useNavigator();
  const theme = useAppTheme();
  return (
    <div className="post-screen-missing">
      <p>Opps, this page seems no longer exist!</p>
      <button type="button" style={{ color: cssColor(theme.buttonColor) }} onClick={() => void nav.pushReplacementNamed('/home')}>
        Go back to home page
      </button>
    </div>
  );
}

/** One page of the site under a title bar; a way home when it cannot be shown. */
export function PostScreen(props: PostScreenProps): ReactNode {
  const state = useViewState(() => new PostScreenState(), props);
  const snapshot = state.snapshot;
  const nav = useNavigator();
  const theme = useAppTheme();
  const direction = useTextDirection();
  let body: ReactNode;
  // The order of these branches matters for types: with waiting, missing and failed ruled out,
  // only the done snapshot is left, and only that one carries a page.
  if (snapshot.state === 'waiting') {
    body = (
      <div className="post-screen-waiting">
        <span className="post-screen-progress" role="progressbar" aria-label={controlTexts().progressLabel} style={{ borderColor: cssColor(theme.accentColor), borderRightColor: 'transparent' }} />
      </div>
    );
  } else if (snapshot.state === 'missing') {
    body = <PageMissing />;
  } else if (snapshot.state === 'failed') {
    // The retry is an arrow function held in a field, so it keeps its state object when passed on
    // like this; a plain method would lose it.
    body = <LoadError error={snapshot.error} onRetry={state.retry} className="post-screen-failed" />;
  } else {
    body = <PostView page={snapshot.page} />;
  }
  // In right-to-left text the chevron is mirrored to point towards the start of the line. The busy
  // mark becomes undefined once loading ends, which removes the attribute.
  return (
    <div className="post-screen" style={{ background: cssColor(theme.backgroundColor) }}>
      <header className="post-screen-bar" style={{ background: cssColor(theme.primaryColor) }}>
        <button type="button" className="post-screen-back" aria-label={controlTexts().backButtonTooltip} onClick={() => nav.pop()}>
          <span style={{ display: 'flex', transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }}>
            <FeatherIcon name="chevron_left" size={24} color="#ffffff" />
          </span>
        </button>
        <h1>{props.pageTitle}</h1>
      </header>
      <main className="post-screen-body" aria-busy={snapshot.state === 'waiting' || undefined}>
        {body}
      </main>
    </div>
  );
}

export default PostScreen;
