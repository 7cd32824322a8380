import { sectionNumber, type SectionConfig } from '../section_values';

/** Large card width: "imageWidth", else half the width the section has. */
export function largeCardWidth(config: SectionConfig, sectionWidth: number): number {
  const width = sectionNumber(config, 'imageWidth');
  return width === undefined ? sectionWidth / 2 : width * 1.0;
}
