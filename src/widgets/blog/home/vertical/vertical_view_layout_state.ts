import { pageClient } from '../../../../models/page_client';
import { isTabletDiagonal } from '../../../../common/screen_size';
import type { BlogNews } from '../../../../records/blog_news';
import { print } from '../../../../platform/print';
import { ShownLoad } from '../../../../platform/shown_load';
import { ViewState } from '../../../../platform/view_state';
import type { WordPress } from '../../../../services/wordpress';
import { sectionText, type SectionConfig } from '../../section_values';

export interface VerticalViewLayoutProps {
  config: SectionConfig;
}

/** The tablet test of the vertical list (the one `Tools.isTablet` uses, without the date helpers `Tools` carries). */
export const isTabletScreen = isTabletDiagonal;

/** An item's width in the vertical list, by "layout", for the screen's width. */
export function verticalItemWidth(layout: string | undefined, screenWidth: number, tablet: boolean): number {
  switch (layout) {
    case 'card':
      return screenWidth;
    case 'columns':
      return tablet ? screenWidth / 4 : screenWidth / 3 - 15;
    default:
      return tablet ? screenWidth / 3 : screenWidth / 2 - 20;
  }
}

/**
 * One batch of posts for the configured map, loaded once; the map itself is
 * left untouched. The view starts the load once it is in the tree.
 */
export class VerticalViewLayoutState extends ViewState<VerticalViewLayoutProps> {
  private readonly batch = new ShownLoad<BlogNews[]>(() => this.load(), () => this.setState(), 'now');

  /** A client given by a test; the app's states ask the app model for the current one. */
  constructor(private readonly givenClient?: WordPress) {
    super();
  }

  get client(): WordPress {
    return pageClient(this.context, this.givenClient);
  }

  get layout(): string | undefined {
    return sectionText(this.widget.config, 'layout');
  }

  /** The batch once loaded; none before, or when it failed. */
  get posts(): BlogNews[] {
    return this.batch.snapshot.status === 'done' ? this.batch.snapshot.data : [];
  }

  /** Loads the batch once, from the view's effect; later calls send nothing. */
  _loadProduct(): void {
    this.batch.show();
  }

  private load(): Promise<BlogNews[]> {
    // No language: the request asks for the client's default, "en".
    return this.client.fetchBlogLayout(this.widget.config).catch((error: unknown) => {
      print(String(error));
      throw error;
    });
  }

  override dispose(): void {
    this.batch.hide();
  }
}
