/*
 * Draws the page of one hub as a single column: bar, picture and name, special blocks chosen by
 * words in the name, the description, then the posts. The state object made for the page owns the
 * scroll controller and the measured height of the framed web page. A finished load or a message
 * from the frame goes into that state, and the next build reads the height back for the box around
 * the frame. The posts are described by a plain settings map, which the shared list builder turns
 * into a list.
 */
import { useCallback, type ReactNode } from 'react';
import { SiteRoot } from '../../../common/config';
import { secureSiteRoot } from '../../../common/editions';
import { S } from '../../../generated/l10n';
import { AppModel, configSetting } from '../../../models/app_model';
import type { Hubs } from '../../../records/hubs';
import { NetworkImage } from '../../../platform/network_image';
import { AppEnv } from '../../../models/app_env';
import { pushPage } from '../../../models/pages';
import { useViewState } from '../../../platform/view_state';
import { WebView } from '../../../platform/web_view';
import { useAppTheme } from '../../common/app_theme';
import { DescriptionBlock, DetailAppBar } from './detail_parts';
import { postList } from './detail_lists';
import { HubsHalfImageTypeState, showsCoronaBlock, showsExpoBanner, type HubsHalfImageTypeProps } from './hub_state';
import './detailed_category_half_image.css';
import '../../common/spacers.css';

export { HubsHalfImageTypeState } from './hub_state';

/**
 * These are worked out once, when the module loads, so a site root that changes later does not
 * reach them.
 */
export const expoBannerUrl = `${SiteRoot}/wp-content/uploads/sites/1/2021/09/29141338/mobile-toggle-1.jpg`;
export const expoPageUrl = `${secureSiteRoot()}/zenthe/en/zenthe-expo-2020-live-updates/?on_app=true`;
export const expoPageTitle = 'Zenthe Expo 2020';

/** The hub's posts, up to ten. */
export function hubPostsConfig(hub: Hubs): Record<string, unknown> {
  // The hub's id narrows the posts: hub 18 leads to a request with categories=18 and per_page=10.
  // The heading is looked up on every call, not kept from an earlier one.
  return { layout: 'sliderList', type: 'imageOnTheLeft', imageBorder: 20, category: hub.id, name: S.of().moreepisodes, post_per_page: 10 };
}

function HubHeader({ hub }: { hub: Hubs }): ReactNode {
  return (
    <div className="detail-header">
      {hub.image && (
        <div className="detail-fade">
          <NetworkImage url={hub.image} alt="" fit="cover" aspectRatio={3} eager />
        </div>
      )}
      <h1 className={`detail-header-name${hub.image ? '' : ' detail-header-name-alone'}`}>{hub.name ?? ''}</h1>
    </div>
  );
}

/**
 * Without an address the box stays, empty, at the state's current height. Both callbacks are
 * memoised, because a ref callback with a new identity is run again by React even when the frame
 * is the same.
 */
function CoronaBlock({ state, url }: { state: HubsHalfImageTypeState; url: string | undefined }): ReactNode {
  // Listening starts with the frame, before its page can post; each load is measured again.
  const frameRef = useCallback(
    (frame: HTMLIFrameElement | null) => {
      // React passes null when the frame goes away. That call is skipped, so the listener stays
      // until another frame replaces it or the state is disposed.
      if (frame && url) state.onWebViewCreated(frame, url);
    },
    [state, url],
  );
  const onLoad = useCallback((frame: HTMLIFrameElement) => state.onPageFinished(frame), [state]);
  return (
    <div className="hub-corona" data-hub-corona="">
      {/* The page gets all the height it reports, so nothing of it is cut. */}
      <div className="hub-corona-box" style={{ height: state.webPageHeight }}>
        {url && <WebView url={url} title="Corona" height="100%" onLoad={onLoad} frameRef={frameRef} />}
      </div>
    </div>
  );
}

/** One hub: banner and name, its special blocks, the description and its posts. */
export function HubsHalfImageType(props: HubsHalfImageTypeProps): ReactNode {
  const state = useViewState(() => new HubsHalfImageTypeState(), props);
  const theme = useAppTheme();
  const { hub } = props;
  // The setting may be missing or of another type; anything but a string leaves the block without
  // a frame.
  const covidUrl = configSetting(state.context.read(AppModel).appConfig, 'covidurl');
  // The environment is read at the click, not during the build, and the page is made by a callback
  // handed to the navigation. Nothing here waits for the push to finish.
  const openExpo = () => {
    const { pages } = state.context.read(AppEnv);
    void pushPage(state.context.navigator, () => pages.webView({ title: expoPageTitle, url: expoPageUrl }));
  };
  // The parent element is what scrolls, so that is attached rather than this div. The ref is a new
  // function on each build, so attach gets null and then the parent again.
  return (
    <div className="detail-page hub-page" data-hub-id={hub.id} ref={(el) => state.scrollController.attach(el?.parentElement ?? null)}>
      <DetailAppBar theme={theme} title={hub.name} link={hub.link} onBack={() => state.context.navigator.pop()} />
      <HubHeader hub={hub} />
      {showsCoronaBlock(hub.name) && <CoronaBlock state={state} url={typeof covidUrl === 'string' ? covidUrl : undefined} />}
      {showsExpoBanner(hub.name) && (
        <button type="button" className="hub-expo" aria-label={expoPageTitle} onClick={openExpo}>
          <NetworkImage url={expoBannerUrl} alt="" fit="cover" aspectRatio={2} />
        </button>
      )}
      {hub.description ? <DescriptionBlock html={hub.description} theme={theme} /> : null}
      <div className="hub-posts">{postList(hubPostsConfig(hub))}</div>
      <div className="spacer-20" />
      <div className="hub-page-foot" />
    </div>
  );
}
