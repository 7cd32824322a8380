import type { JsonMap } from '../../../../common/json_reader';
import { configSection } from '../../../../models/app_model';
import type { SectionConfig } from '../../section_values';

// The literal section maps the tab landings hand to the sections they place,
// built anew at every build from the screen width and the configuration.

/** Screens wider than this take the landings' tablet forms. */
export const landingTabletWidth = 768;

function isWide(screenWidth: number): boolean {
  return screenWidth > landingTabletWidth;
}

/**
 * A configured category id, as stored; one that is absent or not an integer
 * gives no "category" key, so its list asks without a category filter.
 */
export function configuredCategory(config: JsonMap | undefined, section: string, key: string): { category?: number } {
  const value = configSection(config, section)?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? { category: value } : {};
}

export interface ShowsLandingTexts {
  shows: string;
  latestepisodes: string;
}

export interface ShowsLandingMaps {
  header: SectionConfig;
  strip: SectionConfig;
  episodes: SectionConfig;
}

export function showsLandingMaps(texts: ShowsLandingTexts, screenWidth: number, config: JsonMap | undefined): ShowsLandingMaps {
  const wide = isWide(screenWidth);
  return {
    header: { layout: 'logo', showLogo: false, showMenu: false, showSearch: true, showProfile: false, color: '#ffffff', name: texts.shows, custom_id: 'Shows' },
    strip: {
      layout: 'LatestPosts',
      showLogo: true,
      showMenu: true,
      showSearch: true,
      name: texts.latestepisodes,
      post_per_page: 5,
      color: '#ffffff',
      bgColor: '#000000',
      size: 'small',
      height: wide ? screenWidth / 3 : null,
      tablet: wide ? 1 : null,
    },
    episodes: {
      layout: 'sliderList',
      type: 'imageOnTheLeft',
      width: 180.0,
      imageBorder: 20,
      ...configuredCategory(config, 'Setting', 'podcast_id'),
      name: texts.latestepisodes,
      post_per_page: 6,
      tabletcount: 2,
    },
  };
}

/** Columns of the all-shows grid. */
export function showGridColumns(screenWidth: number): number {
  return isWide(screenWidth) ? 6 : 4;
}

export interface ListLandingMaps {
  header: SectionConfig;
  newest: SectionConfig;
  /** The slider lists under the newest posts, in order. */
  more: SectionConfig[];
}

function newestPosts(category: { category?: number }, screenWidth: number): SectionConfig {
  return {
    layout: 'LatestPosts',
    showLogo: true,
    showMenu: true,
    showSearch: true,
    fontSize: 25.0,
    post_per_page: 5,
    fontColor: '#000000',
    ...category,
    tablet: isWide(screenWidth) ? 1 : null,
  };
}

const titleBar = { layout: 'logo', showLogo: true, showMenu: false, showBack: false, showSearch: true, showProfile: true, color: '#ffffff' };

export function podcastsLandingMaps(podcasts: string, screenWidth: number, config: JsonMap | undefined): ListLandingMaps {
  const category = configuredCategory(config, 'Setting', 'podcast_id');
  return {
    header: { ...titleBar, name: podcasts, custom_id: '' },
    newest: newestPosts(category, screenWidth),
    more: [{ layout: 'sliderList', type: 'imageOnTheLeft', imageBorder: 20, ...category, post_per_page: 6, offset: 5, tabletcount: 3 }],
  };
}

export const extraArticlesIcon = 'assets/images/extra-articles-icon.png';
export const extraArticlesCmpIcon = 'assets/images/extra-articles-cmp.png';

export function membersLandingMaps(orvelextra: string, screenWidth: number, config: JsonMap | undefined): ListLandingMaps {
  const members = configuredCategory(config, 'OrvelExtra', 'cat_id');
  const second = configuredCategory(config, 'OrvelExtra', 'cmp_id');
  return {
    header: { ...titleBar, bgcolor: '#76e2f5', name: orvelextra },
    newest: newestPosts(members, screenWidth),
    more: [
      { layout: 'sliderList', type: 'imageOnTheRight', imageBorder: 20, ...members, post_per_page: 9, offset: 5, icon: extraArticlesIcon, tabletcount: 3 },
      // Starts at the newest post of the second category: no "offset".
      { layout: 'sliderList', type: 'imageOnTheLeft', imageBorder: 20, tabletcount: 3, ...second, post_per_page: 9, icon: extraArticlesCmpIcon },
    ],
  };
}
