/*
 * Classifies a window as desktop or mobile from its size alone; the boolean helper goes through
 * the same function, so both share one limit.
 */
import type { Size } from '../../platform/media';

export enum DisplayType {
  desktop = 'desktop',
  mobile = 'mobile',
}

/** "DisplayType.desktop" / "DisplayType.mobile". */
export function displayTypeText(type: DisplayType): string {
  return `DisplayType.${type}`;
}

/** Desktop when the window's shortest side is more than 700 logical pixels. */
export function displayTypeOf(context: { readonly size: Size }): DisplayType {
  const { width, height } = context.size;
  const shortest = Math.min(width, height);
  // The comparison is strict: 1024 x 700 is mobile, while 1024 x 701 and 701 x 1024 are desktop.
  return shortest > 700 ? DisplayType.desktop : DisplayType.mobile;
}

export function isDisplayDesktop(context: { readonly size: Size }): boolean {
  return displayTypeOf(context) === DisplayType.desktop;
}
