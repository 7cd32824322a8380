/*
 * Turns the flat category list into a tree of picture cards and rows, and decides for each tap
 * whether it opens posts or unfolds a branch. On each render the list is mapped into nodes for the
 * tree view, which tells a function-valued parent whether it is expanded. A tap that opens posts
 * calls preventDefault and then openCategory; a tap meant for unfolding is left alone, so the tree
 * view around the button can act on it.
 */
import type { MouseEvent, ReactNode } from 'react';
import { S } from '../../generated/l10n';
import type { Category } from '../../records/category';
import { useBuildContext } from '../../platform/build_context';
import { cssColor } from '../../platform/color';
import { NetworkImage } from '../../platform/network_image';
import { useTheme } from '../../platform/theme';
import { hasChildren, subCategoriesOf, topCategories } from '../../widgets/backdrop_menu/category_tree';
import { FeatherIcon } from '../../widgets/icons/feather_icon';
import { TreeView, type TreeNode } from '../../widgets/tree_view/tree_view';
import { categoryPhoto } from './category_photos';
import { openCategory } from './open_category';

/** One picture card per top category, opening into rows of its sub-categories, two levels deep. */
export function CardCategories({ categories, width }: { categories: readonly Category[]; width: number }): ReactNode {
  // Nesting stops at the third level: a leaf gets an empty child list and expandable false, so
  // categories below it do not appear here.
  const nodes: TreeNode[] = topCategories(categories).map((top) => ({
    key: top.id,
    parent: (expanded: boolean) => <CategoryCardItem category={top} hasChildren={hasChildren(categories, top.id)} width={width} expanded={expanded} />,
    children: subCategoriesOf(categories, top.id).map((sub) => ({
      key: sub.id,
      parent: (expanded: boolean) => <SubItem category={sub} deeper={false} expandable={hasChildren(categories, sub.id)} expanded={expanded} />,
      children: subCategoriesOf(categories, sub.id).map((leaf) => ({
        key: leaf.id,
        parent: <SubItem category={leaf} deeper expandable={false} />,
        children: [],
      })),
    })),
  }));
  return <TreeView parentList={nodes} />;
}

/** A category's picture card; without sub-categories a tap opens its posts. */
export function CategoryCardItem({ category, hasChildren: parent, width, expanded }: { category: Category; hasChildren: boolean; width: number; expanded?: boolean }): ReactNode {
  const context = useBuildContext();
  // A width of 400 gives a card 120 high with a picture 380 wide; for widths under 20 the
  // picture's width is held at 0.
  const height = 0.3 * width;
  const tap = (e: MouseEvent) => {
    // The click passes on unprevented, and the tree view unfolds the card; without this return one
    // tap would open the posts as well.
    if (parent) return;
    e.preventDefault();
    openCategory(context, category);
  };
  return (
    <button
      type="button"
      className="category-card"
      style={{ height }}
      onClick={tap}
      aria-expanded={parent ? expanded : undefined}
      data-category-id={category.id}
    >
      <NetworkImage url={categoryPhoto(category.id)} width={Math.max(0, width - 20)} height={height} fit="cover" alt="" />
      <span className="category-card-veil" dir="auto">{(category.name ?? '').toUpperCase()}</span>
    </button>
  );
}

/** A sub-category row; its count and arrow open its posts, the rest of it opens its own sub-categories. */
export function SubItem({ category, deeper, expandable, expanded }: { category: Category; deeper: boolean; expandable: boolean; expanded?: boolean }): ReactNode {
  const context = useBuildContext();
  const primary = cssColor(useTheme().primaryColor);
  // Shared by the count and the arrow. Preventing the default keeps the tap from also folding the
  // row, while the name button has no handler and leaves its tap to the tree view.
  const open = (e: MouseEvent) => {
    e.preventDefault();
    openCategory(context, category);
  };
  // aria-expanded is left out for a row with nothing to unfold, and a missing count reads "0
  // items".
  return (
    <div className="category-sub-item" data-category-id={category.id}>
      <span style={{ width: deeper ? 50 : 20, flex: 'none' }} />
      <button type="button" className="category-sub-name" aria-expanded={expandable ? expanded : undefined}>
        {category.name ?? ''}
      </button>
      <button type="button" className="category-sub-count" dir="auto" style={{ color: primary }} onClick={open}>
        {`${category.count ?? 0} items`}
      </button>
      <button type="button" className="category-sub-arrow" aria-label={`${S.of(context).viewmore}: ${category.name ?? ''}`} onClick={open}>
        <FeatherIcon name="chevron_right" size={20} color="#000000" />
      </button>
    </div>
  );
}
