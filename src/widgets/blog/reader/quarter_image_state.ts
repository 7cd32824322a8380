import { Videos } from '../../../common/videos';
import type { BlogNews } from '../../../records/blog_news';
import { isAllowedFrameSource } from '../../../platform/html/sanitize';
import { embeddableVideoUrl } from '../../../platform/video_player';
import { ViewState } from '../../../platform/view_state';

export interface OneQuarterImageTypeProps {
  post: BlogNews;
}

let made = 0;

/**
 * The quarter-image article: the header frames the content's first video,
 * found once, when the state is made. A link from site HTML is framed only as
 * an https embed address of the video hosts we show; else the picture shows.
 */
export class OneQuarterImageTypeState extends ViewState<OneQuarterImageTypeProps> {
  videoFound = false;
  videoLink: string | undefined;
  /** Identifies the header's frame across rebuilds. */
  readonly videoKey = `quarter-video-${++made}`;
  /** The enclosing pager keeps this page mounted once shown, so its frame survives a swipe away. */
  readonly wantKeepAlive = true;

  override prepare(): void {
    const found = Videos.getVideoLink(this.widget.post.content);
    if (found === undefined) return;
    const link = embeddableVideoUrl(found);
    if (!isAllowedFrameSource(link)) return;
    this.videoLink = link;
    this.videoFound = true;
  }
}
