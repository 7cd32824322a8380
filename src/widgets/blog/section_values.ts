import { HexColor } from '../../common/hex_color';
import type { Argb } from '../../platform/color';
import type { SectionConfig } from '../../services/wordpress_section_posts';

export type { SectionConfig };

// Typed reads of a section map. A value of the wrong type counts as absent,
// so a slip in a configuration file falls back to the default instead of
// breaking the home page.

export function sectionText(config: SectionConfig, key: string): string | undefined {
  const value = config[key];
  return typeof value === 'string' ? value : undefined;
}

/** Only the boolean true counts ("true" as a text does not). */
export function sectionFlag(config: SectionConfig, key: string): boolean {
  return config[key] === true;
}

export function sectionNumber(config: SectionConfig, key: string): number | undefined {
  const value = config[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A colour text through HexColor; absent or unreadable texts give undefined. */
export function sectionColor(config: SectionConfig, key: string): Argb | undefined {
  const text = sectionText(config, key);
  if (text === undefined) return undefined;
  try {
    return HexColor(text);
  } catch {
    return undefined;
  }
}

/** The identity key of a section: its "key" when that is a text. */
export function sectionKey(config: SectionConfig): string | undefined {
  return sectionText(config, 'key');
}
