import type { ReactNode } from 'react';
import type { AnimationController } from '../../platform/animation_controller';
import { ViewState } from '../../platform/view_state';
import { frontLayerVisible, layerRect, type LayerRect } from './layer_animation';

export interface BackdropProps {
  frontLayer: ReactNode;
  backLayer: ReactNode;
  /** 1 = sheet up over the back layer, 0 = lowered. Disposed with the backdrop. */
  controller: AnimationController;
  /** The tap strip's accessible name. */
  toggleLabel?: string;
}

export class BackdropState extends ViewState<BackdropProps> {
  controller!: AnimationController;

  override prepare(): void {
    this.controller = this.widget.controller;
  }

  /** The controller holds no more than its frame: stopping it releases that (the view may be put back). */
  override dispose(): void {
    this.controller.stop();
  }

  get _frontLayerVisible(): boolean {
    return frontLayerVisible(this.controller.status);
  }

  /** Lowers a visible sheet, raises a hidden one, from where it is. */
  readonly _toggleBackdropLayerVisibility = (): void => {
    const visible = this._frontLayerVisible;
    this.setState();
    void (visible ? this.controller.reverse() : this.controller.forward());
  };

  /** The sheet's place for an area `height` high, from the controller's value and direction. */
  _getLayerAnimation(height: number): LayerRect {
    return layerRect(this.controller.value, height, this._frontLayerVisible);
  }
}
