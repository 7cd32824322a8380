import { pageClient } from '../../../models/page_client';
import { isTabletDiagonal } from '../../../common/screen_size';
import type { BlogNews } from '../../../models/blog_news';
import { print } from '../../../platform/print';
import { ViewState } from '../../../platform/view_state';
import type { WordPress } from '../../../services/wordpress';
import { sectionText, type SectionConfig } from '../section_values';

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
  private disposed = false;
  posts: BlogNews[] = [];
  private loading: Promise<void> | undefined;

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

  /** Loads the batch once; later calls wait for the same load. */
  _loadProduct(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    try {
      // No language: the request asks for the client's default, "en".
      const batch = await this.client.fetchBlogLayout(this.widget.config);
      if (this.disposed) return;
      this.setState(() => (this.posts = [...this.posts, ...batch]));
    } catch (error) {
      print(String(error));
    }
  }

  // A view put back in the tree (strict mode does so once) starts again.
  override initState(): void {
    this.disposed = false;
  }

  override dispose(): void {
    this.disposed = true;
  }
}
