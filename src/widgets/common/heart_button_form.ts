import { kHeartButtonType } from '../../common/config';
import { withOpacity, type Argb } from '../../platform/color';

export const savedHeartColor: Argb = 0xfff22742;
const white: Argb = 0xffffffff;

/** One of the four looks of the save button, as box and icon measures. */
export interface HeartForm {
  /** Width and height of the box. */
  side: number;
  /** Fill of the box; absent for none. */
  fill?: Argb;
  /** Corner radii: top-left, top-right, bottom-right, bottom-left. */
  corners: [number, number, number, number];
  solid: boolean;
  iconSize: number;
  iconColor: Argb;
  align: 'center' | 'topRight';
}

export interface HeartColors {
  background: Argb;
  accent: Argb;
}

/** The look of a button for its type, saved state, size and see-through setting. */
export function heartForm(look: kHeartButtonType, saved: boolean, size: number, transparent: boolean, colors: HeartColors): HeartForm {
  if (look === kHeartButtonType.squareType) {
    return {
      side: (size / (transparent ? 19 : 15)) * 30,
      fill: transparent ? undefined : withOpacity(white, saved ? 0.4 : 0.3),
      corners: [0, 0, 0, 5],
      solid: saved,
      iconSize: size,
      iconColor: saved ? withOpacity(savedHeartColor, 0.7) : withOpacity(white, 0.6),
      align: 'center',
    };
  }
  if (!saved) {
    return {
      side: size + (transparent ? 17 : 10),
      fill: withOpacity(colors.background, 0.5),
      corners: transparent ? [25, 25, 25, 25] : [0, 0, 0, 15],
      solid: false,
      iconSize: size,
      iconColor: colors.accent,
      align: 'center',
    };
  }
  return {
    side: size + (transparent ? 17 : 5),
    fill: transparent ? undefined : colors.background,
    corners: [0, 0, 0, 15],
    solid: true,
    iconSize: transparent ? size * 1.3 : size,
    iconColor: withOpacity(savedHeartColor, 0.7),
    align: transparent ? 'center' : 'topRight',
  };
}
