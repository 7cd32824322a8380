import { cardPicture } from '../../../records/blog_news';
import { preloadImage } from '../../../platform/image_preload';
import type { JsonMap } from '../../../common/json_reader';
import type { WordPress } from '../../../services/wordpress';
import { homeSectionsFor } from './home_sections';
import { sectionKindOf, type SectionKind } from './section_dispatch';
import { sectionText, type SectionConfig } from '../section_values';

/** Whether a kind is a post row, whose cards may be the first a reader sees: a kind added to the union fails the type check until it has its row. */
const isPostRow: Record<SectionKind, boolean> = {
  none: false,
  logo: false,
  latestPosts: true,
  twoColumn: true,
  postList: true,
  showList: false,
  membersBanner: false,
  line: false,
  headerText: false,
  categoryImages: false,
  categoryIcons: false,
  bannerAnimated: false,
  bannerSlider: false,
  bannerGroup: false,
  sliderList: false,
  largeCards: false,
  sliderItem: false,
};

// Rows that fetch posts but show no cards of their own to a reader at start.
const rowsWithoutCards = new Set(['recentView', 'staggered', 'episodeView']);

/** The post row whose cards a reader sees first on the home page of this width. */
export function firstPostRow(config: JsonMap, windowWidth: number): SectionConfig | undefined {
  return homeSectionsFor(config, windowWidth).sections.find((section) => {
    if (!isPostRow[sectionKindOf(section, windowWidth)]) return false;
    const layout = sectionText(section, 'layout');
    return layout === undefined || !rowsWithoutCards.has(layout);
  });
}

/**
 * Sends the first post row's request while the splash is up, and loads the
 * picture of its first card. The row still asks for its posts once, after its
 * first build, as every row does; that request takes this answer instead of
 * going out again, and the card finds its picture already loaded.
 */
export async function warmFirstPostRow(
  config: JsonMap,
  windowWidth: number,
  locale: string | undefined,
  client: WordPress,
): Promise<void> {
  const row = firstPostRow(config, windowWidth);
  if (row) await warmPostRow(row, locale, client);
}

/** Sends a post row's request ahead and loads the picture of its first card. */
export async function warmPostRow(row: SectionConfig, lang: string | undefined, client: Pick<WordPress, 'prefetchBlogLayout'>): Promise<void> {
  const first = (await client.prefetchBlogLayout(row, { lang }))[0];
  const picture = first && cardPicture(first);
  if (picture) preloadImage(picture);
}
