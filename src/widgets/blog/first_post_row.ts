import { cardPicture } from '../../records/blog_news';
import { preloadImage } from '../../platform/image_preload';
import type { JsonMap } from '../../common/json_reader';
import type { WordPress } from '../../services/wordpress';
import { homeSectionsFor } from './home_sections';
import { sectionKindOf } from './section_dispatch';
import { sectionText, type SectionConfig } from './section_values';

// Rows that fetch posts but show no cards of their own to a reader at start.
const rowsWithoutCards = new Set(['recentView', 'staggered', 'episodeView']);

/** The post row whose cards a reader sees first on the home page of this width. */
export function firstPostRow(config: JsonMap, windowWidth: number): SectionConfig | undefined {
  return homeSectionsFor(config, windowWidth).sections.find((section) => {
    const kind = sectionKindOf(section, windowWidth);
    if (kind !== 'latestPosts' && kind !== 'twoColumn' && kind !== 'postList') return false;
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
