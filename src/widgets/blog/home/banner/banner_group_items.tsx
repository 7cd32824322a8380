/*
 * Lays a section's entries side by side, each as a tappable banner that gets only its entry, so a
 * banner's inner padding and radius come from the entry or the defaults.
 */
import type { ReactNode } from 'react';
import { sectionNumber, type SectionConfig } from '../../section_values';
import { BannerImageItem } from './banner_image_item';
import { bannerItems, defaultBannerPadding } from './banner_values';
import './banner_group.css';

/** A row of banners sharing its width equally, "padding" (10) on every side. */
export function BannerGroupItems({ config }: { config: SectionConfig }): ReactNode {
  // A negative number is raised to 0, and a value that is no number gives 10.
  const padding = Math.max(0, sectionNumber(config, 'padding') ?? defaultBannerPadding);
  const items = bannerItems(config);
  return (
    <div className="banner-group" style={{ padding }}>
      {items.map((item, i) => (
        <div key={i} className="banner-group-share">
          <BannerImageItem item={item} />
        </div>
      ))}
    </div>
  );
}
