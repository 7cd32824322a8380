import type { BlogNews } from '../../../records/blog_news';
import { allowAllOrientations } from '../../../platform/orientation';
import { isVideoId } from '../../../platform/video_player';
import { ViewState } from '../../../platform/view_state';
import { YoutubePlayerController } from '../../../platform/youtube_controller';
import { ScrollController } from '../../common/scroll_controller';

export interface EpisodeHalfImageTypeProps {
  episode: BlogNews;
}

/** The episode page's player and scroll position, owned by the page. */
export class EpisodeHalfImageTypeState extends ViewState<EpisodeHalfImageTypeProps> {
  /** Absent for an episode without a usable video id. */
  controller: YoutubePlayerController | undefined;
  scrollController!: ScrollController;

  override prepare(): void {
    this.scrollController = new ScrollController();
    this.controller = this.makeController();
  }

  // A page taken out and put back (strict mode does so once) gets a fresh player.
  override initState(): void {
    if (this.controller?.isDisposed) this.setState(() => (this.controller = this.makeController()));
  }

  private makeController(): YoutubePlayerController | undefined {
    const id = this.widget.episode.videoId;
    return isVideoId(id)
      ? new YoutubePlayerController(id, { autoPlay: true, mute: false, enableCaption: true, captionLanguage: 'en', loop: false, startAt: 0 })
      : undefined;
  }

  onEnterFullScreen(): void {}

  /** Leaving full screen allows every orientation, for the rest of the run. */
  onExitFullScreen(): void {
    allowAllOrientations();
  }

  override dispose(): void {
    this.controller?.dispose();
    this.scrollController.dispose();
  }
}
