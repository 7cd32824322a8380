/*
 * Draws the home page from its configuration, as one column on a phone or as a header over two
 * panes on a tablet. homeSectionsFor picks the form and the sections by window width, and a
 * HomeLayoutState turns each section into a view through jsonWidget. That state also holds the
 * search text, focus node, scroll controller and section loads that the parts of the page share.
 * Drawing goes in two steps: the first build shows at most firstScreenSections sections, and a
 * flag set after the next frame adds the rest and the vertical list.
 */
import { Fragment, useCallback, useEffect, useState, type ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { CategoryModel } from '../../../models/category_model';
import { cssColor } from '../../../platform/color';
import { useWindowSize } from '../../../platform/media';
import { ModelScope, useModel } from '../../../platform/model_scope';
import { setStatusBarColor } from '../../../platform/status_bar';
import { afterNextFrame, useViewState } from '../../../platform/view_state';
import { useAppTheme } from '../../common/app_theme';
import { FeatherIcon } from '../../icons/feather_icon';
import { HomeSearchField } from './home_search_field';
import { LandingScroll } from './landing_scroll';
import { HomeLayoutState, type HomeLayoutProps } from './home_layout_state';
import { firstScreenSections } from './home_requests';
import { homeSectionsFor } from './home_sections';
import { BlogListLayoutCat } from './horizontal/blog_list_layout_cat';
import { Logo } from '../logo';
import { SectionLoads } from './section_loads';
import { buildSection } from './section_views';
import { sectionKey, sectionText, type SectionConfig } from '../section_values';
import { SiteUnreachable } from './site_unreachable';
import { VerticalViewLayout } from './vertical/vertical_view_layout';
import '../../common/buttons.css';
import './home.css';

export { warmFirstScreenCode } from './first_screen_code';

/** The hub buttons of the tablet's left pane. */
export const tabletHubButtons: SectionConfig = Object.freeze({
  layout: 'vbuttons',
  showLogo: true,
  showMenu: true,
  showSearch: true,
  name: 'Latest',
  color: '#fafafa',
  icon: 'assets/icons/tabs/video-icon.png',
});

// A section keeps its state by its "key", else by its place in the list.
function identityOf(config: SectionConfig, index: number): string {
  const key = sectionKey(config);
  return key === undefined ? `@${index}` : `key:${key}`;
}

function Sections({ state, sections, offset = 0 }: { state: HomeLayoutState; sections: SectionConfig[]; offset?: number }): ReactNode {
  return sections.map((config, i) => <Fragment key={identityOf(config, offset + i)}>{state.jsonWidget(config)}</Fragment>);
}

/**
 * Typing only stores the text in the state, without a search; the "All" pill then searches that
 * stored text, while a submit hands over its own. The list takes the full window height.
 */
function TabletLeftPane({ state, screenHeight }: { state: HomeLayoutState; screenHeight: number }): ReactNode {
  return (
    <aside className="home-left-pane">
      <div className="home-left-search">
        <FeatherIcon name="search" size={24} color="var(--color-primary)" />
        <HomeSearchField
          variant="tablet"
          text={state.searchText}
          seed={state.searchSeed}
          focusNode={state.focusNode}
          onSubmitted={(t) => state.submitTabletSearch(t)}
          onChanged={(t) => state.setTabletFieldText(t)}
        />
      </div>
      <div className="home-left-list" style={{ height: screenHeight }}>
        <button type="button" className="home-all-pill hit-area" onClick={() => state.pressAll()}>
          {S.of().all}
        </button>
        <BlogListLayoutCat config={tabletHubButtons} />
      </div>
    </aside>
  );
}

/** The home page: the configured sections, the vertical post list, search and pull-to-refresh. */
export function HomeLayout(props: HomeLayoutProps): ReactNode {
  // The section builder is handed in, so the state can run without the views; its tests pass one
  // that returns null.
  const state = useViewState(() => new HomeLayoutState(buildSection), props);
  const theme = useAppTheme();
  // The page rebuilds whenever the categories load or fail.
  useModel(CategoryModel);
  const screen = useWindowSize();
  // With no dependency list this runs after every render, so the status bar follows a change of
  // theme.
  useEffect(() => setStatusBarColor(theme.primaryColor));
  // Kept stable while the state is the same: React calls a ref callback of new identity with null
  // and then with the element again, which would detach and reattach the scroller at each build.
  const attachScroll = useCallback((el: HTMLDivElement | null) => state.scrollController.attach(el), [state]);
  // The first build draws the first screen's sections; the rest follow once it is on screen.
  const [belowFirstScreen, setBelowFirstScreen] = useState(false);
  // The value afterNextFrame returns serves as the effect's cleanup. Once the flag is true the
  // effect schedules nothing more, and nothing sets the flag back, so later builds draw the full
  // list.
  useEffect(() => (belowFirstScreen ? undefined : afterNextFrame(() => setBelowFirstScreen(true))), [belowFirstScreen]);

  const config = props.config;
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render, with or without a configuration.
  if (!config) return null;
  const home = homeSectionsFor(config, screen.width);
  const shown = belowFirstScreen ? home.sections : home.sections.slice(0, firstScreenSections);
  const vertical = home.vertical && belowFirstScreen ? <VerticalViewLayout config={home.vertical} /> : null;
  const unreachable = <SiteUnreachable onRetry={() => state.onRefresh()} />;
  // On a phone the line goes under the logo bar, when the page starts with one.
  const phoneHeader = shown.length > 0 && sectionText(shown[0], 'layout') === 'logo' ? shown.slice(0, 1) : [];
  // Crossing the width limit mounts the sections anew, because the two forms nest them
  // differently.
  const page =
    home.form === 'phone' ? (
      <div className="home-column" data-form="phone">
        <Sections state={state} sections={phoneHeader} />
        {unreachable}
        <Sections state={state} sections={shown.slice(phoneHeader.length)} offset={phoneHeader.length} />
        {vertical}
      </div>
    ) : (
      <div className="home-column" data-form="tablet">
        <div className="home-tablet-header">{home.header && <Logo config={home.header} />}</div>
        {unreachable}
        <div className="home-tablet-panes">
          <TabletLeftPane state={state} screenHeight={screen.height} />
          <main className="home-right-pane">
            <Sections state={state} sections={shown} />
            {vertical}
          </main>
        </div>
      </div>
    );
  // The scope encloses the whole page, so the sections and the unreachable line find the same
  // SectionLoads, the one owned by the state.
  return (
    <ModelScope type={SectionLoads} value={state.sectionLoads} notifies>
      <LandingScroll state={state} testId="home-page" knob={{ background: '#000', color: cssColor(theme.primaryColor) }} onScroller={attachScroll}>
        {page}
      </LandingScroll>
    </ModelScope>
  );
}
