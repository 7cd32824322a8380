import { isJsonObject, type JsonMap } from '../../../common/json_reader';
import type { SectionConfig } from '../section_values';

// Read by the requests sent during the splash, before the section views' code has come.

export const tabletHomeWidth = 768;

export interface HomeSections {
  form: 'phone' | 'tablet';
  /** The sections of the form, in list order. */
  sections: SectionConfig[];
  /** The tablet header's map: the first tablet section. */
  header: SectionConfig | undefined;
  vertical: SectionConfig | undefined;
}

function mapsOf(value: unknown): SectionConfig[] {
  // A missing list gives an empty page; entries that are not maps are skipped.
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** What the home page shows on a window of the given width. */
export function homeSectionsFor(config: JsonMap, windowWidth: number): HomeSections {
  const vertical = isJsonObject(config.VerticalLayout) ? config.VerticalLayout : undefined;
  if (windowWidth >= tabletHomeWidth) {
    const sections = mapsOf(config.TabletLayout);
    return { form: 'tablet', sections, header: sections[0], vertical };
  }
  return { form: 'phone', sections: mapsOf(config.HorizonLayout), header: undefined, vertical };
}
