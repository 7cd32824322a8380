/*
 * Turns the section's items into picture cards and hands them to the shared Tiles container, which
 * chooses between strip and wrapping rows.
 */
import type { ReactNode } from 'react';
import type { SectionConfig } from '../../section_values';
import { CategoryItem as ImageItem } from './category_image_items';
import { Tiles } from './category_sections';
import { categoryItems } from './category_values';
import './category_images.css';

/** The category picture cards of the section's "items". */
export function CategoryImages({ config }: { config: SectionConfig }): ReactNode {
  // Keys are positions, because two items may name the same category or none.
  return (
    <Tiles form="images" config={config}>
      {categoryItems(config).map((item, i) => (
        <ImageItem key={i} item={item} />
      ))}
    </Tiles>
  );
}
