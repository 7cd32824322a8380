import type { ReactNode } from 'react';
import { assetPath } from '../../platform/assets';

/** An asset icon drawn in one colour (its shape as a mask), `width` wide and square. */
export function TintedAsset({ path, width, color }: { path: string; width: number; color: string }): ReactNode {
  const mask = `url("${assetPath(path)}") center / contain no-repeat`;
  return <span className="slider-tinted-icon" aria-hidden style={{ width, backgroundColor: color, mask, WebkitMask: mask }} />;
}
