/*
 * Draws one picture that swells and shrinks without end while a caption lies over it. The view
 * reads its sizes and texts from the section's config on each render, and the state object starts
 * the zoom on the wrapper element once that element exists. The animation then runs in the
 * browser, so no render happens per frame.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useWindowSize } from '../../../../platform/media';
import { NetworkImage } from '../../../../platform/network_image';
import { useViewState } from '../../../../platform/view_state';
import { sectionText } from '../../section_values';
import { BannerAnimatedState, type BannerAnimatedProps } from './banner_animated_state';
import { bannerAnimatedBox, bannerPicture } from './banner_values';
import './banner_animated.css';

const transparent = 0x00000000;

/** A wide picture slowly zooming in and out under its caption. */
export function BannerAnimated(props: BannerAnimatedProps): ReactNode {
  const state = useViewState(() => new BannerAnimatedState(), props);
  const zoomRef = useRef<HTMLDivElement | null>(null);
  const screen = useWindowSize();
  // The ref is filled before effects run. `startZoom` returns nothing, so no cleanup happens here:
  // the state's `dispose` cancels the animation, and a second call while one is held does nothing.
  useEffect(() => state.startZoom(zoomRef.current), [state]);
  const config = state.widget.config;
  const { height, padding } = bannerAnimatedBox(config);
  // A window 1500 px wide puts the caption 100 px from the inline start and from the bottom.
  const inset = screen.width / 15;
  return (
    <div className="banner-animated" data-testid="banner-animated">
      <div style={{ padding }}>
        <div className="banner-animated-box" style={{ height }}>
          <div ref={zoomRef} className="banner-animated-zoom">
            <NetworkImage url={bannerPicture(sectionText(config, 'imageBanner'))} height={height} fit="cover" placeholderColor={transparent} />
          </div>
        </div>
      </div>
      <p className="banner-animated-caption" style={{ insetInlineStart: inset, bottom: inset }}>
        {sectionText(config, 'text') ?? ''}
      </p>
    </div>
  );
}
