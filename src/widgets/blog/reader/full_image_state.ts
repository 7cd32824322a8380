import type { BlogNews } from '../../../records/blog_news';
import { ViewState } from '../../../platform/view_state';
import { ScrollController } from '../../common/scroll_controller';

export interface FullImageTypeProps {
  post: BlogNews;
}

/** The full-image article: the blur veil over the picture follows the scroll position. */
export class FullImageTypeState extends ViewState<FullImageTypeProps> {
  /** 0 while the page rests at the very top, 1 once scrolled away from it. */
  blurOpacity = 0;
  readonly scrollController = new ScrollController();

  /**
   * Hears every scroll position. The veil flips only between the top (0) and
   * any other offset (an overscroll past the top counts as away), and the
   * view rebuilds only when it flips.
   */
  onScroll(offset: number): void {
    const target = offset === 0 ? 0 : 1;
    if (target === this.blurOpacity) return;
    this.setState(() => {
      this.blurOpacity = target;
    });
  }

  override dispose(): void {
    this.scrollController.dispose();
  }
}
