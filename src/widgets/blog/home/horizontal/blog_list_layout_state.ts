/*
 * Holds the state behind a post row: which request fills it and how its cards are sized and
 * coloured. Posts come by two ways, a synchronous look at what the client has ready and an
 * asynchronous fetch, and both branch on the same layout test so that episodes are not mixed up
 * with posts.
 */
import { AppModel } from '../../../../models/app_model';
import type { BlogNews } from '../../../../records/blog_news';
import type { BuildContext } from '../../../../platform/build_context';
import type { Argb } from '../../../../platform/color';
import { ListSectionState } from '../list_section_state';
import { sectionColor, sectionNumber, sectionText, type SectionConfig } from '../../section_values';
import { postCardWidth } from './card_width';

export interface BlogListLayoutProps {
  config: SectionConfig;
}

const white: Argb = 0xffffffff;

/** The state of a post row: one fetch of the section's posts (episodes for "episodeView"). */
export class ProductListItemsState extends ListSectionState<BlogNews[], BlogListLayoutProps> {
  get config(): SectionConfig {
    return this.widget.config;
  }

  protected override load(context: BuildContext): Promise<BlogNews[]> {
    return this.getBlogsLayout(context);
  }

  protected override ready(context: BuildContext): BlogNews[] | undefined {
    // Only post layouts have a ready answer here; episodes come through getBlogsLayout alone.
    if (sectionText(this.config, 'layout') === 'episodeView') return undefined;
    return this.client.readyBlogLayout(this.config, { lang: context.read(AppModel).locale });
  }

  getBlogsLayout(context: BuildContext): Promise<BlogNews[]> {
    const locale = context.read(AppModel).locale;
    // An unset locale becomes 'en' for episodes, while the post request gets it as it is.
    if (sectionText(this.config, 'layout') === 'episodeView') return this.client.fetchEpisodeLayout(this.config, locale ?? 'en');
    return this.client.fetchBlogLayout(this.config, { lang: locale });
  }

  _buildProductWidth(width: number): number {
    return postCardWidth(this.config, width);
  }

  _buildFontSize(): number {
    return sectionNumber(this.config, 'fontSize') ?? 20;
  }

  _buildTitleColor(): Argb {
    return sectionColor(this.config, 'fontColor') ?? white;
  }
}
