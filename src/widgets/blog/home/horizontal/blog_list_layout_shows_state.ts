import { AppModel } from '../../../../models/app_model';
import type { BlogNews } from '../../../../records/blog_news';
import type { Shows } from '../../../../records/shows';
import { AsyncMemoizer } from '../../../../platform/async_memoizer';
import type { BuildContext } from '../../../../platform/build_context';
import { ListSectionState } from '../list_section_state';
import type { SectionConfig } from '../../section_values';
import { episodeCardWidth, showCardWidth } from './card_width';

export interface MediaListProps {
  config: SectionConfig;
}

/** The state of a media list section: one fetch of its list, and its cards' width. */
export abstract class MediaListItemsState<T> extends ListSectionState<T[], MediaListProps> {
  protected memo = new AsyncMemoizer<T[]>();

  // The memo keeps its failed fetch: the reader's retry starts with a fresh one.
  override retry(): void {
    if (this.snapshot.status === 'failed') this.memo = new AsyncMemoizer<T[]>();
    super.retry();
  }

  get config(): SectionConfig {
    return this.widget.config;
  }

  protected override load(context: BuildContext): Promise<T[]> {
    return this.getBlogsLayout(context);
  }

  abstract getBlogsLayout(context: BuildContext): Promise<T[]>;

  abstract _buildProductWidth(width: number): number;
}

/** The state of an episode list: one fetch of the section's episodes in the app's language. */
export class EpisodeListItemsState extends MediaListItemsState<BlogNews> {
  getBlogsLayout(context: BuildContext): Promise<BlogNews[]> {
    return this.memo.runOnce(() => this.client.fetchEpisodeLayout(this.config, context.read(AppModel).locale ?? 'en'));
  }

  _buildProductWidth(width: number): number {
    return episodeCardWidth(this.config, width);
  }
}

/** The state of a show list: one fetch of the site's shows, whatever the layout. */
export class ShowListItemsState extends MediaListItemsState<Shows> {
  getBlogsLayout(context: BuildContext): Promise<Shows[]> {
    // Looked up as the other list sections do; the shows do not depend on the language.
    context.read(AppModel);
    return this.memo.runOnce(() => this.client.getShows());
  }

  _buildProductWidth(width: number): number {
    return showCardWidth(this.config, width);
  }
}
