/*
 * Turns one home section's config into its React view. buildSection takes the window width, has
 * sectionKindOf name the kind, and calls that kind's entry in the sectionViews table. The entry
 * draws a small component from here or passes the config on to a list, picture or slider
 * component. The PhoneSearchHost travels the same path but is used only by the latest posts on a
 * narrow window, where the search row reads from it and sends submitted text back to it.
 */
import { memo, type ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { AppEnv } from '../../../models/app_env';
import { pushPage } from '../../../models/pages';
import { UserModel } from '../../../models/user_model';
import { assetPath } from '../../../platform/assets';
import { useBuildContext } from '../../../platform/build_context';
import { windowSize } from '../../../platform/media';
import { useModel } from '../../../platform/model_scope';
import type { FocusNode } from '../../common/scroll_controller';
import { FeatherIcon } from '../../icons/feather_icon';
import { HeaderText } from '../header_text';
import { HomeSearchField } from './home_search_field';
import { BlogListLayout } from './horizontal/blog_list_layout';
import { BlogListLayoutCat } from './horizontal/blog_list_layout_cat';
import { BlogListLayoutShowsCat } from './horizontal/blog_list_layout_show_cat';
import { Logo } from '../logo';
import { BannerAnimated, BannerGroupItems, BannerSliderItems, CategoryIcons, CategoryImages } from './picture_sections_lazy';
import { sectionKindOf, wideSectionWidth, type SectionKind } from './section_dispatch';
import { SliderSectionSlot } from './slider_section_slot';
import { sectionText, type SectionConfig } from '../section_values';
import './home.css';

/** The hub buttons under the latest posts on a phone. */
export const latestHubButtons: SectionConfig = Object.freeze({
  layout: 'hbuttons',
  showLogo: true,
  showMenu: true,
  showSearch: true,
  name: 'Latest',
  height: 50,
  icon: 'assets/icons/tabs/video-icon.png',
});

/** What the phone's search row reads from the home page, and tells it. */
export interface PhoneSearchHost {
  readonly searchText: string | undefined;
  readonly searchSeed: number;
  /**
   * Belongs to the host and is only passed through to the search field, so it outlives a rebuild
   * of the section.
   */
  readonly focusNode: FocusNode;
  /**
   * Called as a method on the host object, so an implementation may rely on `this`.
   */
  submitPhoneSearch(text: string): void;
}

/**
 * Text and seed are taken from the host when the section is built; the host itself goes along for
 * its focus node and its submit method.
 */
interface PhoneSearch {
  text: string | undefined;
  seed: number;
  state: PhoneSearchHost;
}

/** The latest posts in a black box, with the search row and hub buttons on a phone. */
function LatestPosts({ config, search }: { config: SectionConfig; search: PhoneSearch | undefined }): ReactNode {
  // The presence of `search` alone picks the phone form. Without it the box holds just the list,
  // and neither the search field nor the hub buttons are mounted.
  return (
    <div className="latest-posts">
      <div className="latest-posts-box">
        <BlogListLayout config={config} />
        {search && (
          <div className="latest-posts-search">
            <div className="latest-posts-search-row">
              <FeatherIcon name="search" size={24} color="#fff" />
              <HomeSearchField
                variant="phone"
                text={search.text}
                seed={search.seed}
                focusNode={search.state.focusNode}
                onSubmitted={(t) => search.state.submitPhoneSearch(t)}
              />
            </div>
            <div className="latest-posts-hubs">
              <BlogListLayoutCat config={latestHubButtons} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/** The members' banner: the asset picture of "image"; a tap opens the members' landing page. */
const MembersBanner = memo(function MembersBanner({ config }: { config: SectionConfig }): ReactNode {
  // Gives the label its language and the tap its navigator. The landing page is read from AppEnv
  // inside the click handler, so it is looked up at the tap and not at the render.
  const context = useBuildContext();
  // Rebuilt when the account changes.
  useModel(UserModel);
  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, also when the picture is absent and nothing is drawn.
  const image = sectionText(config, 'image');
  if (image === undefined) return null;
  return (
    <div className="members-banner">
      <button className="members-banner-button" type="button" aria-label={S.of(context).orvelextra} onClick={() => void pushPage(context.navigator, context.read(AppEnv).pages.membersLanding)}>
        {/* A banner between the sections: the post pictures come first. */}
        <img className="members-banner-picture" src={assetPath(image)} alt="" loading="lazy" decoding="async" fetchPriority="low" />
      </button>
    </div>
  );
});

function Line(): ReactNode {
  return (
    <div className="section-line">
      <hr className="section-line-rule" />
    </div>
  );
}

/** What a section's view is built from. */
interface SectionBuild {
  config: SectionConfig;
  width: number;
  host: PhoneSearchHost;
}

/** Each kind's view: a kind added to the union fails the type check until it has one here. */
const sectionViews: Record<SectionKind, (build: SectionBuild) => ReactNode> = {
  // Draws nothing, but needs its entry because the Record type asks for one per kind.
  none: () => null,
  logo: ({ config }) => (
    <div className="section-logo">
      <Logo config={config} />
    </div>
  ),
  // The comparison is strict, so a window exactly wideSectionWidth wide already gets the list
  // without the search row.
  latestPosts: ({ config, width, host }) => (
    <LatestPosts config={config} search={width < wideSectionWidth ? { text: host.searchText, seed: host.searchSeed, state: host } : undefined} />
  ),
  twoColumn: ({ config }) => (
    <div className="section-two-column">
      <BlogListLayout config={config} />
    </div>
  ),
  // MembersBanner is memoized, so a rebuild with the same config object skips it; a change in the
  // user model still redraws it.
  membersBanner: ({ config }) => <MembersBanner config={config} />,
  line: () => <Line />,
  headerText: ({ config }) => <HeaderText config={config} />,
  postList: ({ config }) => <BlogListLayout config={config} />,
  showList: ({ config }) => (
    <div className="section-show-list">
      <BlogListLayoutShowsCat config={config} />
    </div>
  ),
  categoryImages: ({ config }) => <CategoryImages config={config} />,
  categoryIcons: ({ config }) => <CategoryIcons config={config} />,
  bannerAnimated: ({ config }) => <BannerAnimated config={config} />,
  bannerSlider: ({ config }) => <BannerSliderItems config={config} />,
  bannerGroup: ({ config }) => <BannerGroupItems config={config} />,
  // The three slider kinds share one slot. The kind tells it what to draw and how much height to
  // hold while the chunk loads: a sliderItem takes 114 + 350 = 464 px with the "View More" pill
  // and 69 + 350 = 419 px without.
  sliderList: ({ config }) => <SliderSectionSlot kind="sliderList" config={config} />,
  largeCards: ({ config }) => <SliderSectionSlot kind="largeCards" config={config} />,
  sliderItem: ({ config }) => <SliderSectionSlot kind="sliderItem" config={config} />,
};

/** The view of one home section, as its kind picks it. */
export function buildSection(host: PhoneSearchHost, config: SectionConfig): ReactNode {
  // One reading serves both the choice of kind and the view, so the two cannot disagree on whether
  // the window is wide.
  const width = windowSize().width;
  // The entries are called as plain functions within the caller's render, so they must not use
  // hooks themselves; hooks belong in the components they return.
  return sectionViews[sectionKindOf(config, width)]({ config, width, host });
}
