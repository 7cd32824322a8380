import { pageClient } from '../../../../models/page_client';
import type { JsonObject } from '../../../../common/json_reader';
import { AppModel } from '../../../../models/app_model';
import { listText, type BlogNews } from '../../../../records/blog_news';
import { BlogNewsList } from '../../../../models/blog_news_list';
import type { BuildContext } from '../../../../platform/build_context';
import type { BoxFit } from '../../../../platform/network_image';
import { print } from '../../../../platform/print';
import { ViewState } from '../../../../platform/view_state';
import type { WordPress } from '../../../../services/wordpress';
import { bannerHasCategory, bannerItemPadding, bannerItemRadius } from './banner_values';

export interface BannerImageItemProps {
  item: JsonObject;
  /** Absent: the window's width. */
  width?: number;
  /** The owner's space beside the picture; the entry's own wins. */
  padding?: number;
  /** Absent: fitted to the width. */
  fit?: BoxFit;
  /** Copies of one entry in a looping carousel share its one prefetch. */
  shared?: SharedPrefetch;
}

/** The prefetches of a carousel's entries, by entry. */
export type SharedPrefetch = Map<JsonObject, Promise<BlogNews[]>>;

/** One banner: its picture, the prefetch of its category's posts, and its tap. */
export class BannerImageItemState extends ViewState<BannerImageItemProps> {
  /** The category's posts, once fetched. */
  posts: BlogNews[] | undefined;
  private fetched = false;

  /** A client given by a test; the app's states ask the app model for the current one. */
  constructor(private readonly givenClient?: WordPress) {
    super();
  }

  get client(): WordPress {
    return pageClient(this.context, this.givenClient);
  }

  get item(): JsonObject {
    return this.widget.item;
  }

  get padding(): number {
    return bannerItemPadding(this.item, this.widget.padding);
  }

  get radius(): number {
    return bannerItemRadius(this.item);
  }

  /** Once, after the first frame: an entry that names a category fetches its posts. */
  override async afterFirstLayout(context: BuildContext): Promise<void> {
    if (this.fetched || !bannerHasCategory(this.item)) return;
    this.fetched = true;
    try {
      const posts = await this.prefetch(context);
      if (!this.mounted) return;
      this.setState(() => (this.posts = posts));
      print(listText(posts));
    } catch (error) {
      // The tap then lets the list load the category itself.
      print(String(error));
    }
  }

  private prefetch(context: BuildContext): Promise<BlogNews[]> {
    const shared = this.widget.shared;
    const known = shared?.get(this.item);
    if (known) return known;
    const future = this.client.fetchBlogLayout(this.item, { lang: context.read(AppModel).locale });
    shared?.set(this.item, future);
    return future;
  }

  _onTap(context: BuildContext): Promise<unknown> | undefined {
    return BlogNewsList.showList(context, { config: this.item, blogs: this.posts });
  }
}
