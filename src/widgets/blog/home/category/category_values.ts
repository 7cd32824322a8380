import { isJsonObject, type JsonObject } from '../../../../common/json_reader';
import { HexColor } from '../../../../common/hex_color';
import type { Argb } from '../../../../platform/color';
import { sectionFlag, sectionNumber, type SectionConfig } from '../../section_values';

// Reads and sizes of the category tiles, apart from their views.

/** The tiles' maps: the section's "items". */
export function categoryItems(config: SectionConfig): JsonObject[] {
  const items = config.items;
  if (!Array.isArray(items)) return [];
  return items.filter(isJsonObject);
}

export function categoryWraps(config: SectionConfig): boolean {
  return sectionFlag(config, 'wrap');
}

/** The strip's height when the tiles do not wrap. */
export function categoryStripHeight(form: 'icons' | 'images', screenWidth: number): number {
  return screenWidth / 10 + (form === 'icons' ? 60 : 102);
}

export interface IconTileSizes {
  /** Tile width, a = z · W / 6. */
  width: number;
  height: number;
  icon: number;
  padding: number;
  label: number;
  radius: number;
}

/** An icon tile's sizes for the section's "size" z (1) and "radius" (half the tile). */
export function iconTileSizes(config: SectionConfig, screenWidth: number): IconTileSizes {
  const z = sectionNumber(config, 'size') ?? 1;
  const width = (z * screenWidth) / 6;
  return { width, height: 100 * z, icon: width * 0.4 * z, padding: 10 * z, label: 12 * z, radius: sectionNumber(config, 'radius') ?? width / 2 };
}

/** The item's colours that read as colours; unreadable ones are left out. */
export function itemColors(item: JsonObject): Argb[] {
  const colors = item.colors;
  if (!Array.isArray(colors)) return [];
  const read: Argb[] = [];
  for (const text of colors) {
    if (typeof text !== 'string') continue;
    try {
      read.push(HexColor(text));
    } catch {
      // A malformed colour is skipped.
    }
  }
  return read;
}

/** The colour with its alpha set to 0x1E. */
export function faint(color: Argb): Argb {
  return ((color & 0x00ffffff) | 0x1e000000) >>> 0;
}
