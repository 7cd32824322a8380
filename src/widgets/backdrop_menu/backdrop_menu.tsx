/*
 * Draws the category filter from the shared `CategoryModel`: a spinner while it loads, an error
 * with a retry, nothing for an empty list, or else a two-level tree with an Apply button. The
 * ticked id lives in the menu itself and is passed down through the tree to the rows, whose taps
 * set it. Only Apply reports it to `onFilter`, so ticking alone changes nothing outside the menu.
 */
import { useState, type MouseEvent, type ReactNode } from 'react';
import { kLoadingWidget } from '../../common/constants';
import { S } from '../../generated/l10n';
import type { Category } from '../../records/category';
import { CategoryModel } from '../../models/category_model';
import { useBuildContext } from '../../platform/build_context';
import { useListen, useReadModel } from '../../platform/model_scope';
import { LoadError } from '../common/load_error';
import { FeatherIcon } from '../icons/feather_icon';
import { TreeView, type TreeNode } from '../tree_view/tree_view';
import { subCategoriesOf, topCategories } from './category_tree';
import './backdrop_menu.css';
import '../common/spacers.css';

export interface BackdropMenuProps {
  onFilter: (args: { categoryId: number }) => void;
}

/** The category filter under the articles list: tick one category, then Apply. */
export function BackdropMenu({ onFilter }: BackdropMenuProps): ReactNode {
  const context = useBuildContext();
  const model = useReadModel(CategoryModel);
  useListen(model);
  // -1: nothing ticked yet. Kept for the screen's life, also after Apply.
  const [selectedId, setSelectedId] = useState(-1);
  // This comes first, so a reload hides a list already loaded. The tick outlasts it, since the
  // state belongs to this component and not to the tree.
  if (model.isLoading) return <div className="backdrop-menu-center">{kLoadingWidget(context)}</div>;
  // A list loaded earlier stands over a later failure.
  if (!model.categories && model.failure !== undefined) {
    return (
      <div className="backdrop-menu-center backdrop-menu-message">
        <LoadError error={model.failure} onRetry={() => void model.getCategories()} />
      </div>
    );
  }
  // Without a list and without a failure the menu is empty, just as for an empty list.
  const categories = model.categories ?? [];
  if (categories.length === 0) return null;
  const s = S.of(context);
  return (
    <div className="backdrop-menu">
      <h2 className="backdrop-menu-heading">{s.byCategory}</h2>
      <div className="backdrop-menu-tree">
        <TreeView parentList={buildTree(categories, selectedId, setSelectedId)} label={s.byCategory} />
      </div>
      <button type="button" className="backdrop-menu-apply" onClick={() => onFilter({ categoryId: selectedId })}>
        {s.apply}
      </button>
      <div className="backdrop-menu-foot" />
    </div>
  );
}

/**
 * Builds two levels only: a category under a sub-category gets no row. A top category with
 * children gets no `onTap`, so just leaves can be ticked. With 4 at the top, 5 under 4 and 6 under
 * 5, the tree holds 4 and 5, and only 5 can be chosen.
 */
function buildTree(categories: readonly Category[], selectedId: number, select: (id: number) => void): TreeNode[] {
  return topCategories(categories).map((top) => {
    const subs = subCategoriesOf(categories, top.id);
    const parent = subs.length > 0;
    return {
      key: top.id,
      // A function, because the arrow row has to tell whether its node is open; sub-category rows
      // have nothing to open and are plain elements.
      parent: (expanded: boolean) => (
        <CategoryItem category={top} isChild={false} isSelected={top.id === selectedId} hasChildren={parent} expanded={expanded} onTap={parent ? undefined : select} />
      ),
      children: subs.map((sub) => ({
        key: sub.id,
        parent: <CategoryItem category={sub} isChild isSelected={sub.id === selectedId} hasChildren={false} onTap={select} />,
        children: [],
      })),
    };
  });
}

export interface CategoryItemProps {
  category: Category;
  isChild: boolean;
  isSelected: boolean;
  hasChildren: boolean;
  expanded?: boolean;
  /** Absent for a category with children: a tap opens or closes its node. */
  onTap?: (id: number) => void;
}

/** One row of the filter: tick, name with its post count, and an arrow for a parent. */
export function CategoryItem({ category, isChild, isSelected, hasChildren: parent, expanded, onTap }: CategoryItemProps): ReactNode {
  const tap = (e: MouseEvent) => {
    // Returning before `preventDefault` leaves the click to the tree node, which opens or closes
    // on it.
    if (!onTap || category.id === undefined) return;
    // The row handles its own tap: the node does not toggle.
    e.preventDefault();
    // Tapping the ticked row again keeps it ticked: the id is set, not toggled, and another row's
    // tap replaces it.
    onTap(category.id);
  };
  // An undefined aria attribute is left out of the page, so a parent row is announced as
  // expandable and a leaf as pressed or not.
  return (
    <button
      type="button"
      className="category-item"
      onClick={tap}
      aria-pressed={onTap ? isSelected : undefined}
      aria-expanded={parent ? expanded : undefined}
      data-category-id={category.id}
    >
      <span className="category-item-check" style={{ opacity: isSelected ? 1 : 0 }}>
        <FeatherIcon name="check" size={20} color="#ffffff" />
      </span>
      <span style={{ width: isChild ? 50 : 10, flex: 'none' }} />
      <span className="category-item-name" dir="auto">{`${category.name ?? ''} (${category.count ?? 0})`}</span>
      {parent ? (
        <span className="category-item-arrow">
          <FeatherIcon name="chevron_right" size={20} color="#ffffff" />
        </span>
      ) : null}
      <span className="spacer-inline-20" />
    </button>
  );
}

