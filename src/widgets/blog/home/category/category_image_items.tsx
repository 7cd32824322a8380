/*
 * Draws one category picture card, merging the section item's own values with the loaded
 * category's. The item's values come first, the category fills the gaps, and fixed fallbacks cover
 * a category that is not found. A card left without a title is hidden from the accessibility tree.
 */
import type { ReactNode } from 'react';
import type { JsonObject } from '../../../../common/json_reader';
import { CategoryModel } from '../../../../models/category_model';
import { assetPath } from '../../../../platform/assets';
import { useBuildContext } from '../../../../platform/build_context';
import { useWindowSize } from '../../../../platform/media';
import { NetworkImage } from '../../../../platform/network_image';
import { sectionText } from '../../section_values';
import './category.css';

/** A picture card: the item's picture (else the category's), its title and a line under it; a tap opens nothing, so it is no control. */
export function CategoryItem({ item }: { item: JsonObject }): ReactNode {
  const context = useBuildContext();
  const screen = useWindowSize();
  // Three cards span the window: at 390 wide a card is 130, and its picture 0.45 × 130 = 58.5
  // high.
  const width = screen.width / 3;
  const id = item.category;
  // An id that is not a number skips the lookup; like an unknown id it leaves undefined, which the
  // lines below allow for.
  const category = typeof id === 'number' ? context.read(CategoryModel).categoryById.get(id) : undefined;
  const title = sectionText(item, 'name') ?? category?.name ?? '';
  // A count of 12 reads "12 products"; without a category the number is empty and " products"
  // remains.
  const subtitle = sectionText(item, 'description') ?? `${category?.count ?? ''} products`;
  const image = sectionText(item, 'image');
  const pictureHeight = 0.45 * width;
  return (
    <div role="listitem" className="category-image-slot" aria-hidden={title === '' || undefined}>
      <div className="category-image-card" style={{ width }}>
        <span className="category-image-picture" style={{ width, height: pictureHeight }}>
          {image
            ? <NetworkImage url={assetPath(image)} width={width} height={pictureHeight} fit="fitWidth" />
            : <NetworkImage url={category?.image ?? ''} width={width} height={pictureHeight} fit="cover" />}
        </span>
        <span className="category-image-text">
          <span className="category-image-title" dir="auto">{title}</span>
          <span className="category-image-subtitle">
            <bdi>{subtitle}</bdi>
          </span>
        </span>
      </div>
    </div>
  );
}
