/*
 * Renders one entry as a button around its picture. The state object supplies the entry, its
 * padding and its radius, prefetches the posts of an entry with a category, and passes them on at
 * the tap if they have arrived. Group rows, the page view and the carousels all draw their banners
 * through it.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '../../../../platform/build_context';
import { NetworkImage } from '../../../../platform/network_image';
import { controlTexts } from '../../../../platform/toolkit_localizations';
import { useViewState } from '../../../../platform/view_state';
import { sectionText } from '../../section_values';
import { BannerImageItemState, type BannerImageItemProps } from './banner_image_item_state';
import { bannerPicture } from './banner_values';
import './banners.css';

export interface BannerImageItemViewProps extends BannerImageItemProps {
  /** The carousels' slot height; absent: the picture's own. */
  height?: number;
  /**
   * Handed to the picture as is; false when absent.
   */
  eager?: boolean;
}

/** A banner picture with space on its sides and rounded corners; a tap opens the posts of its category. */
export function BannerImageItem(props: BannerImageItemViewProps): ReactNode {
  const state = useViewState(() => new BannerImageItemState(), props);
  const context = useBuildContext();
  // Padding is not taken from the props here, because the entry's own value must win over the
  // owner's; `state.padding` settles that. Without a width the button fills its parent.
  const { width, height, fit = 'fitWidth', eager = false } = props;
  return (
    <button
      type="button"
      className="banner-item"
      aria-label={sectionText(state.item, 'name') ?? controlTexts().bannerLabel}
      data-padding={state.padding}
      onClick={() => void state._onTap(context)}
      style={{ width: width ?? '100%', paddingInline: state.padding }}
    >
      <span className="banner-item-picture" style={{ borderRadius: state.radius }}>
        <NetworkImage url={bannerPicture(sectionText(state.item, 'image'))} fit={fit} height={height} eager={eager} />
      </span>
    </button>
  );
}
