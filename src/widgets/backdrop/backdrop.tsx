/*
 * Places a sheet over a back layer from the value of a controller that the caller supplies. A tap
 * on the strip reaches the state's toggle, which turns the controller round; the controller's
 * ticks redraw the component, and the state works out the sheet's edges from value, direction and
 * measured height. Visibility follows the direction, not the position, so the strip's height and
 * ARIA state switch as soon as a motion starts.
 */
import { useRef, type ReactNode } from 'react';
import { cssColor } from '../../platform/color';
import { useMeasuredSize } from '../../platform/media';
import { useTheme } from '../../platform/theme';
import { useAnimationValue } from '../../platform/use_animation';
import { useViewState } from '../../platform/view_state';
import { BackdropState, type BackdropProps } from './backdrop_state';
import './backdrop.css';

export type { BackdropProps } from './backdrop_state';

/**
 * A back layer under a white sheet that slides down to uncover it, keeping
 * its top 48 px in view. The sheet's place is recomputed at every layout.
 */
export function Backdrop(props: BackdropProps): ReactNode {
  const state = useViewState(() => new BackdropState(), props);
  // Called so that ticks redraw the view; its result is dropped because the state reads the
  // controller itself.
  useAnimationValue(state.controller);
  const theme = useTheme();
  const stackRef = useRef<HTMLDivElement | null>(null);
  const { height } = useMeasuredSize(stackRef);
  const visible = state._frontLayerVisible;
  // With a height of 600 and value 0 this is top 552 and bottom -48: 48 px in view, and another 48
  // below the edge.
  const rect = state._getLayerAnimation(height);
  // Neither layer is inert during a motion: the back one opens up as a fall begins, the sheet's
  // content shuts off only once it rests below.
  const lowered = !visible && !state.controller.isAnimating;
  return (
    <div ref={stackRef} className="backdrop" data-key="Backdrop" style={{ background: cssColor(theme.primaryColor) }}>
      <div className="backdrop-back" aria-hidden={visible && !state.controller.isAnimating} inert={visible && !state.controller.isAnimating}>
        {props.backLayer}
      </div>
      <FrontLayer onTap={state._toggleBackdropLayerVisibility} visible={visible} label={props.toggleLabel} top={rect.top} bottom={rect.bottom} lowered={lowered}>
        {props.frontLayer}
      </FrontLayer>
    </div>
  );
}

/** The sheet: a tap strip over the front-layer view. */
export function FrontLayer({
  onTap,
  visible,
  label,
  top,
  bottom,
  lowered,
  children,
}: {
  onTap: () => void;
  visible: boolean;
  /**
   * The button's only source of a name, as the grabber inside is hidden from assistive technology.
   */
  label?: string;
  top: number;
  bottom: number;
  /**
   * Not the same as `!visible`, which is already true while the sheet is falling.
   */
  lowered: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <section className="backdrop-front" style={{ top, bottom }} data-front-visible={visible}>
      <button
        type="button"
        className="backdrop-strip"
        style={{ height: visible ? 10 : 40 }}
        onClick={onTap}
        aria-label={label}
        aria-expanded={!visible}
      >
        <span className="backdrop-grabber" aria-hidden="true" />
      </button>
      <div className="backdrop-front-content" inert={lowered}>
        {children}
      </div>
    </section>
  );
}
